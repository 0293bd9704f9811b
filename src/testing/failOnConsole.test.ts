// The console check of the test setup: an unexpected warning or error fails the test that wrote
// it; the allow-listed library warnings do not.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the setup file is plain CommonJS JavaScript
const { ALLOWED, takeUnexpected } = require('../../jest/failOnConsole') as {
  ALLOWED: { pattern: RegExp; reason: string }[];
  takeUnexpected: () => string[];
};

describe('console check', () => {
  it('records an unexpected console.error or console.warn for the failure', () => {
    console.error('Warning: Each child in a list should have a unique "key" prop.');
    console.warn('Error status', 500);
    expect(takeUnexpected()).toEqual([
      'console.error: Warning: Each child in a list should have a unique "key" prop.',
      'console.warn: Error status 500',
    ]);
  });

  it('lets the allow-listed library warnings pass, each with its reason', () => {
    console.warn('InteractionManager has been deprecated and will be removed in a future release.');
    console.error('Accessing element.ref was removed in React 19. ref is now a regular prop.');
    expect(takeUnexpected()).toEqual([]);
    for (const entry of ALLOWED) expect(entry.reason.length).toBeGreaterThan(20);
  });
});
