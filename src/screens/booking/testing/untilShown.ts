import { screen } from '@testing-library/react-native';

// Test support: the progress dialog animates (its opening, the spinner) while the sandbox
// answers over real HTTP. As RNTL's own waitFor does, the waits below run with React's act
// environment off, so those frames are not reported as updates outside act.

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type ActGlobal = { IS_REACT_ACT_ENVIRONMENT?: boolean };

/** Runs an asynchronous wait (on the sandbox, on the screen) with the act environment off. */
export const quietly = async <T>(wait: () => Promise<T>): Promise<T> => {
  const scope = globalThis as ActGlobal;
  const previous = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    return await wait();
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = previous;
  }
};

/** Waits until an element with the text or testID is on screen. */
export const untilShown = (what: { text: string | RegExp } | { testID: string }, timeout = 8000) =>
  quietly(async () => {
    const started = Date.now();
    for (;;) {
      const found =
        'text' in what ? screen.queryByText(what.text) : screen.queryByTestId(what.testID);
      if (found) return found;
      if (Date.now() - started > timeout)
        throw new Error(`Not shown within ${timeout} ms: ${JSON.stringify(what)}`);
      await pause(25);
    }
  });

/** Lets running animations (a dialog opening) finish. */
export const settle = (ms = 500) => quietly(() => pause(ms));
