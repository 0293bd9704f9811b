/*
 * Builds a two-field form and checks how validation results become messages. Submitting collects
 * the failures, the form utility reduces them to one field and message, and each input receives
 * the text only if it is the chosen field. Typing changes the values alone, so messages move on at
 * the next submit.
 */
import { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { Utils, type FormErrors } from '@/foundation';

import { AppButton } from './AppButton';
import { LabeledTextInput } from './LabeledTextInput';

// A form built the way the screens build theirs: the fields only show the text the form gives,
// and the form gives one message at a time, under the first failing field.
const REQUIRED = "Can't be empty";

const Form = ({
  onSubmit,
}: {
  onSubmit: (values: { email: string; password: string }) => void;
}) => {
  const [values, setValues] = useState({ email: '', password: '' });
  const [errors, setErrors] = useState<FormErrors>(null);
  // Derived again on each render, so the message shown cannot drift from the stored errors.
  const [field, message] = Utils.getFormError(errors);
  const submit = () => {
    // Starts empty on each submit, so a corrected field drops out by itself. Email is checked
    // before password, which puts it first among the failures.
    const found: Record<string, { message: string }> = {};
    if (!values.email) found.email = { message: REQUIRED };
    if (!values.password) found.password = { message: REQUIRED };
    // Stored even when nothing failed: the empty result is what clears the last message.
    setErrors(found);
    if (Object.keys(found).length === 0) onSubmit(values);
  };
  return (
    <>
      {(['email', 'password'] as const).map((name) => (
        <View key={name} testID={`form.${name}.field`}>
          <LabeledTextInput
            label={name}
            value={values[name]}
            onChangeText={(text) => setValues((old) => ({ ...old, [name]: text }))}
            error={field === name ? message : undefined}
            passwordField={name === 'password'}
            testID={`form.${name}.input`}
          />
        </View>
      ))}
      <AppButton text="Sign in" onPress={submit} testID="form.submit.button" />
    </>
  );
};

describe('a form of text fields', () => {
  it('shows one message at a time, under the first failing field', () => {
    const onSubmit = jest.fn();
    render(<Form onSubmit={onSubmit} />);
    // Searches inside one field's wrapper, so a message under the wrong input does not count.
    const messageIn = (name: string) =>
      within(screen.getByTestId(`form.${name}.field`)).queryByText(REQUIRED);

    fireEvent.press(screen.getByTestId('form.submit.button'));
    // Both fields are empty here and both fail, yet only one message may appear.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(1);
    expect(messageIn('email')).toBeTruthy();

    // With email filled in, the next submit finds only the password failing, so the message moves
    // there.
    fireEvent.changeText(screen.getByTestId('form.email.input'), 'desk@example.test');
    fireEvent.press(screen.getByTestId('form.submit.button'));
    expect(screen.getAllByText(REQUIRED)).toHaveLength(1);
    expect(messageIn('password')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('form.password.input'), 'secret');
    fireEvent.press(screen.getByTestId('form.submit.button'));
    expect(screen.queryByText(REQUIRED)).toBeNull();
    expect(onSubmit).toHaveBeenCalledWith({ email: 'desk@example.test', password: 'secret' });
  });
});
