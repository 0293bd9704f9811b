/* eslint-disable no-undef */
// A test fails when it writes an unexpected console.error or console.warn: a warning is a defect
// to fix, not noise to scroll past. The few warnings libraries write whatever the app does stand
// here, each with the reason it cannot be removed.
const ALLOWED = [
  {
    pattern: /InteractionManager has been deprecated/,
    reason: '@react-navigation/stack 7 still calls InteractionManager when a stack is imported',
  },
  {
    pattern: /Accessing element\.ref was removed in React 19/,
    reason: "react-native-web 0.21's TouchableWithoutFeedback reads element.ref",
  },
  {
    pattern: /BackHandler is not supported on web/,
    reason: 'react-native-modal adds a back-button listener on every platform, the web included',
  },
  {
    pattern: /DateTimePicker: `onChange` is deprecated/,
    reason: 'react-native-modal-datetime-picker 18 hands onChange to the community picker',
  },
  {
    pattern:
      /Non-serializable values were found in the navigation state\. Check:\s*ChangeBookingTime > params\.updateCallback \(Function\)\s*This can break/,
    reason:
      "the change of booking time takes the detail's reload as a parameter (its contract with the detail), which React Navigation flags in development",
  },
];

const textOf = (value) => {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
};

const unexpected = [];
const isAllowed = (text) => ALLOWED.some(({ pattern }) => pattern.test(text));
for (const method of ['error', 'warn']) {
  // Nothing is printed: the failure below carries the text, so the output of a green run stays
  // empty.
  console[method] = (...args) => {
    const text = args.map(textOf).join(' ');
    if (isAllowed(text)) return;
    // CONSOLE_TRACE=1 adds where the line was written from.
    const where = process.env.CONSOLE_TRACE ? `\n${new Error().stack}` : '';
    unexpected.push(`console.${method}: ${text}${where}`);
  };
}

/** What was written and not yet reported (the check of this setup reads it). */
const takeUnexpected = () => unexpected.splice(0);

afterEach(() => {
  const lines = takeUnexpected();
  if (lines.length === 0) return;
  throw new Error(`The test wrote to the console (fix the cause):\n${lines.join('\n')}`);
});

module.exports = { ALLOWED, isAllowed, takeUnexpected };
