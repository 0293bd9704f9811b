/*
 * Tables of inputs and expected answers for the two start-up decisions: which notification options
 * to request and which route to open.
 */
import { notificationOptionsToRequest, splashRoute } from './model';

describe('notificationOptionsToRequest', () => {
  // Granted without settings asks for nothing, while granted with `{}` asks for both, since an
  // absent option counts as missing.
  it.each([
    ['askable', undefined, ['alert', 'sound']],
    ['unavailable', undefined, []],
    ['granted', undefined, []],
    ['granted', { alert: true, sound: true }, []],
    ['granted', { alert: true, sound: false }, ['sound']],
    ['granted', {}, ['alert', 'sound']],
    ['blocked', undefined, []],
    ['other', { alert: false }, []],
  ] as const)('%s with %j asks for %j', (status, settings, options) =>
    expect(notificationOptionsToRequest(status, settings)).toEqual(options),
  );
});

it.each([
  [true, 'Main'],
  [false, 'AuthStack'],
])('signed in %p ends on %s', (signedIn, route) => expect(splashRoute(signedIn)).toBe(route));
