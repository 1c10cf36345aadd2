// The headless test driver: the fixture set-up, the user's actions and the screen's queries.
export * from './testing/fixture.js';
export * from './testing/queries.js';
export * from './testing/userActions.js';
