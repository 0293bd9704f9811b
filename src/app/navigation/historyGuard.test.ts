/*
 * Checks which recorded navigation states the history guard lets the browser bring back. A fake
 * container logs each resetRoot call, and restore plays the browser's part by resetting the state
 * and then reporting the change. A refusal shows up as one more logged reset, back to the tabs.
 */
import { Navigation } from '@/foundation';

import { attachContainer, onContainerStateChange } from './historyGuard';

type State = {
  key?: string;
  index: number;
  routes: { name: string; key: string; state?: State }[];
};

const tabs: State = {
  index: 0,
  routes: [
    {
      name: 'Home',
      key: 'home',
      state: { key: 'home-stack', index: 0, routes: [{ name: 'Main', key: 'main' }] },
    },
  ],
};
/**
 * The key given is that of the nested booking stack, the one closeForGood is called with; the
 * route and step keys are only derived from it, as in route-stack-open.
 */
const flow = (stackKey: string): State => ({
  index: 0,
  routes: [
    {
      name: 'Home',
      key: 'home',
      state: {
        key: 'home-stack',
        index: 1,
        routes: [
          { name: 'Main', key: 'main' },
          {
            name: 'AirportBooking',
            key: `route-${stackKey}`,
            state: {
              key: stackKey,
              index: 0,
              routes: [{ name: 'AirportStep2', key: `step2-${stackKey}` }],
            },
          },
        ],
      },
    },
  ],
});
const signIn: State = { index: 0, routes: [{ name: 'AuthStack', key: 'auth' }] };

/** The container as the browser's history drives it: each restore replaces the whole state. */
const container = () => {
  const resets: unknown[] = [];
  // Only logs the state: a reset made by the guard itself reports no further change, so the log
  // ends there.
  const ref = { resetRoot: (state?: object) => void resets.push(state) };
  attachContainer(ref);
  const restore = (state: State) => {
    ref.resetRoot(state);
    onContainerStateChange(state);
  };
  return { resets, restore };
};

describe('the browser history restoring a recorded state', () => {
  it.each<[string, State, boolean]>([
    ['an open booking flow comes back', flow('stack-open'), false],
    ['a booking flow that booked does not', flow('stack-booked'), true],
    ['the sign-in screens behind the tabs do not', signIn, true],
  ])('%s', (_case, recorded, refused) => {
    // Closed in every case, so the open flow coming back shows that the refusal depends on the
    // stack's key.
    Navigation.closeForGood('stack-booked');
    const { resets, restore } = container();
    onContainerStateChange(tabs);
    restore(recorded);
    // The restore itself, then the tabs again when it is refused.
    expect(resets).toEqual(refused ? [recorded, tabs] : [recorded]);
  });
});
