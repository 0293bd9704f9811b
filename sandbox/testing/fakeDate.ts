// Jest's fake timers with the date alone faked: the sandbox's clocks read the date, while its
// server, sockets and timers keep running for real.
export const fakeDateOnly = (now: number): void => {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
};
