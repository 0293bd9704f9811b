/*
 * Checks the update action per platform, with and without a store address set: the web ignores the
 * setting, phones fall back to a default link.
 */
import { updateActionFor } from './model';

describe('updateActionFor', () => {
  it.each([
    ['web', 'https://store.example.test/app', { kind: 'reload' }],
    ['web', '', { kind: 'reload' }],
    [
      'android',
      'https://store.example.test/app',
      { kind: 'open', url: 'https://store.example.test/app' },
    ],
    [
      'android',
      '',
      { kind: 'open', url: 'https://play.google.com/store/apps/details?id=com.desk.app' },
    ],
    ['ios', '', { kind: 'open', url: 'https://apps.apple.com/search?term=Salepoint%20Desk' }],
    [
      'ios',
      'https://store.example.test/ios',
      { kind: 'open', url: 'https://store.example.test/ios' },
    ],
  ])('on %s with the setting %p: %p', (os, setting, action) => {
    // The identifier matters only for the default Android link, the name only for the default iOS
    // one, where its space becomes `%20`.
    expect(updateActionFor(os, setting, 'com.desk.app', 'Salepoint Desk')).toEqual(action);
  });
});
