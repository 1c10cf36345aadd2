// The launcher's look and wording, read by every screen.
export * from './Colors.js';
export * from './dimen.js';
export * from './Fonts.js';
export * from './Images.js';
export * from './resolve.js';
export * from './Texts.js';
