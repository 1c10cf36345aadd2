/** The compiler configuration whose settings make the build record declared types. */
export const COMPILER_CONFIG_FILE = 'tsconfig.json';

export const BROKEN_TYPE_HINT = `You may have a broken import, circular module dependencies or an incorrect ${COMPILER_CONFIG_FILE} configuration.`;
