/* eslint-disable no-undef */
// Animation frames and native-driver animation ends (stack transitions, Animated values) fire on
// timers after the event that started them; their state updates belong to that event, so under a
// test they run inside act() (while the testing library waits, which turns act off, they run as
// they are). Both are installed when the app's modules load, so they are wrapped before each test.
// A list does the same: each change of its rows sets a 50 ms timer (VirtualizedList's batching
// period) that updates which cells it draws. When the change came with a server answer late in a
// test's act() (a busy machine), that timer fired after it and was reported as an update outside
// act; it runs inside act() as well.
const React = require('react');

// Inside an act() already under way (a test's own `await act(...)`) the frame just runs: its
// updates join that act, and a nested act would close the outer one's queue early.
const insideAct = () =>
  React.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?.actQueue != null;

const inAct = (run) => {
  if (globalThis.IS_REACT_ACT_ENVIRONMENT && !insideAct()) React.act(run);
  else run();
};

const WRAPPED = Symbol('frame in act');
beforeEach(() => {
  const frame = globalThis.requestAnimationFrame;
  if (typeof frame === 'function' && !frame[WRAPPED]) {
    const wrapped = (callback) => frame((time) => inAct(() => callback(time)));
    wrapped[WRAPPED] = true;
    globalThis.requestAnimationFrame = wrapped;
  }
  // React Native's mock of the native animation module ends every animation after 16 ms.
  const animated = require('react-native').NativeModules.NativeAnimatedModule;
  if (animated?.startAnimatingNode?.mockImplementation) {
    animated.startAnimatingNode.mockImplementation((_id, _tag, _config, endCallback) => {
      setTimeout(() => inAct(() => endCallback({ finished: true })), 16);
    });
  }
});

// The list's own deferred update of the cells it draws, wrapped once per list.
const lists = (() => {
  try {
    return require('@react-native/virtualized-lists');
  } catch {
    return undefined;
  }
})();
const listProto = (lists?.default ?? lists)?.VirtualizedList?.prototype;
if (listProto && typeof listProto._scheduleCellsToRenderUpdate !== 'function')
  // Silently unwrapped, the late cell updates would come back as act() lines on a busy machine.
  throw new Error('VirtualizedList no longer has _scheduleCellsToRenderUpdate: wrap its new timer');
if (listProto && !listProto._scheduleCellsToRenderUpdate[WRAPPED]) {
  const schedule = listProto._scheduleCellsToRenderUpdate;
  const wrappedSchedule = function () {
    if (!this[WRAPPED] && typeof this._updateCellsToRender === 'function') {
      const update = this._updateCellsToRender;
      this._updateCellsToRender = () => inAct(update);
      this[WRAPPED] = true;
    }
    return schedule.call(this);
  };
  wrappedSchedule[WRAPPED] = true;
  listProto._scheduleCellsToRenderUpdate = wrappedSchedule;
}
