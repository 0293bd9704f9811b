/*
 * Feeds hand-made network states to `watchDeviceNetwork` and checks which ones reach its listener,
 * and that cancelling works both before and after the module has loaded.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { watchDeviceNetwork } from './deviceNetwork';

// The module's test double (set up for every test file) hands each state to what was registered.
const registered = () =>
  jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0] as (state: NetInfoState) => void;

const state = (isConnected: boolean | null) => ({ isConnected }) as NetInfoState;

describe('watchDeviceNetwork', () => {
  it('tells each change of the device having a network once; not yet known counts as having one', async () => {
    const heard: boolean[] = [];
    const stop = watchDeviceNetwork((online) => heard.push(online));
    // The listener is registered only once the dynamic import resolves, so `registered()` must not
    // be read before this turn.
    await new Promise((resolve) => setImmediate(resolve));
    const tell = registered();
    // Null maps to true, so the first three states report one true; the repeated false is dropped
    // as well.
    [true, null, true, false, false, true].forEach((connected) => tell(state(connected)));
    expect(heard).toEqual([true, false, true]);
    stop();
    expect(jest.mocked(NetInfo.addEventListener).mock.results.at(-1)?.value).toHaveBeenCalled();
  });

  it('a cancel before the module has come leaves nothing registered', async () => {
    const before = jest.mocked(NetInfo.addEventListener).mock.calls.length;
    // Cancelled in the same tick, before the import can resolve, so there is no `stop` yet and
    // only the `cancelled` flag prevents registration.
    watchDeviceNetwork(() => undefined)();
    await new Promise((resolve) => setImmediate(resolve));
    expect(jest.mocked(NetInfo.addEventListener).mock.calls.length).toBe(before);
  });
});
