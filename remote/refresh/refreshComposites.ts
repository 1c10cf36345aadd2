/** Every refresh composite, with the content it holds once it holds one. */
const refreshComposites = new WeakMap<object, { content?: object }>();

export function registerRefreshComposite(composite: object): { content?: object } {
  const record: { content?: object } = {};
  refreshComposites.set(composite, record);
  return record;
}

/** The composite whose content the refresh composite holds, once it holds one. */
export function refreshContentOf(composite: unknown): object | undefined {
  return typeof composite === 'object' && composite !== null ? refreshComposites.get(composite)?.content : undefined;
}
