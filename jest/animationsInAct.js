/* eslint-disable no-undef */
// Animation frames and native-driver animation ends (stack transitions, Animated values) fire on
// timers after the event that started them; their state updates belong to that event, so under a
// test they run inside act() (while the testing library waits, which turns act off, they run as
// they are). Both are installed when the app's modules load, so they are wrapped before each test.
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
