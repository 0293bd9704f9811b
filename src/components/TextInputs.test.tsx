/*
 * Renders the two text fields and checks the masking with its eye control, the border colour on
 * focus, the error and optional texts, and how line breaks in changed text are handled. Elements
 * are found by testID, and the eye by the id derived from the input's own: `x.input` gives
 * `x.toggle`. Masking is read from the input's `secureTextEntry` prop, so a test follows a press
 * or focus event through to what the input is finally given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@/foundation';

import { LabeledTextInput } from './LabeledTextInput';
import { UnderlinedTextInput } from './UnderlinedTextInput';

const input = () => screen.getByTestId('form.password.input');
/**
 * A query, not a get: it returns null when the eye is not drawn, which several tests assert, where
 * `getByTestId` would throw.
 */
const eye = () => screen.queryByTestId('form.password.toggle');

describe('LabeledTextInput password field', () => {
  it.each([
    ['no caller masking', {}],
    ['caller masking off', { secureTextEntry: false }],
    ['caller masking on', { secureTextEntry: true }],
  ])('starts hidden and toggles with the eye (%s has no effect)', (_case, callerProps) => {
    // The three rows must give the same hidden, shown, hidden sequence: in this field the eye wins
    // over the caller, the reverse of UnderlinedTextInput.
    render(
      <LabeledTextInput
        passwordField
        testID="form.password.input"
        value="secret"
        {...callerProps}
      />,
    );
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(eye()!);
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(eye()!);
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('has no eye and no masking on a plain field, and shows the error under the box', () => {
    render(<LabeledTextInput testID="form.password.input" label="Email" error="Can't be empty" />);
    expect(eye()).toBeNull();
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByText("Can't be empty")).toBeTruthy();
  });
});

describe('UnderlinedTextInput password field', () => {
  it('shows its eye only while focused', () => {
    render(<UnderlinedTextInput passwordField testID="form.password.input" />);
    expect(eye()).toBeNull();
    fireEvent(input(), 'focus');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(eye()!);
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent(input(), 'blur');
    expect(eye()).toBeNull();
  });

  it('lets a caller masking decide over the eye', () => {
    render(<UnderlinedTextInput passwordField secureTextEntry testID="form.password.input" />);
    fireEvent(input(), 'focus');
    fireEvent.press(eye()!);
    // The press did flip the field's inner flag, but the caller's `true` is looked at first.
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('marks an optional field in its label line', () => {
    render(<UnderlinedTextInput label="Phone number" optional testID="form.phone.input" />);
    expect(screen.getByText('Phone number (optional)')).toBeTruthy();
  });
});

describe.each([
  ['LabeledTextInput', LabeledTextInput, 'borderColor'],
  ['UnderlinedTextInput', UnderlinedTextInput, 'borderBottomColor'],
] as const)('%s border', (_name, Field, side) => {
  it('is orange only while the field has focus', () => {
    render(<Field testID="form.password.input" />);
    // The nearest drawn element around the input is its box or underlined row.
    const border = () => {
      let node = input().parent;
      // A composite component has a function or object as its `type`, a drawn element a string;
      // the climb stops at the first string.
      while (node && typeof node.type !== 'string') node = node.parent;
      return StyleSheet.flatten(node!.props.style)[side];
    };
    expect(border()).toBe(Colors.COLOR_NEUTRAL_3);
    fireEvent(input(), 'focus');
    expect(border()).toBe(Colors.COLOR_PRIMARY_1);
    fireEvent(input(), 'blur');
    expect(border()).toBe(Colors.COLOR_NEUTRAL_3);
  });
});

describe('pasted line breaks', () => {
  const Controlled = ({
    Field,
    multiline,
  }: {
    Field: typeof LabeledTextInput | typeof UnderlinedTextInput;
    multiline: boolean;
  }) => {
    // The text has to come back as `value` for the test to see what the field passed to
    // `onChangeText`.
    const [value, setValue] = useState('');
    return (
      <Field testID="form.name.input" value={value} onChangeText={setValue} multiline={multiline} />
    );
  };
  // A single-line field turns each break and the tab into one space, `\r\n` counting as one break;
  // a multi-line field keeps the text untouched.
  const pasted = 'Anna Berg\nDriver: Bob\r\n0901\u2028x\ty';

  it.each([
    ['LabeledTextInput', LabeledTextInput, false, 'Anna Berg Driver: Bob 0901 x y'],
    ['UnderlinedTextInput', UnderlinedTextInput, false, 'Anna Berg Driver: Bob 0901 x y'],
    ['a multi-line UnderlinedTextInput', UnderlinedTextInput, true, pasted],
  ] as const)('%s (multi-line %p) keeps %p', (_name, Field, multiline, kept) => {
    render(<Controlled Field={Field} multiline={multiline} />);
    fireEvent.changeText(screen.getByTestId('form.name.input'), pasted);
    expect(screen.getByTestId('form.name.input').props.value).toBe(kept);
  });
});
