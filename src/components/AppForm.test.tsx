/*
 * Renders real text fields inside the form and fires the keyboard's submit event at them, checking
 * which ones reach the form's handler. The last test covers the link between a field and its error
 * text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppForm } from './AppForm';
import { LabeledTextInput } from './LabeledTextInput';
import { UnderlinedTextInput } from './UnderlinedTextInput';

describe('AppForm on phones', () => {
  // The last value is how many submits the second field adds.
  it.each([
    ['a single-line field submits it', false, 1],
    ['a multi-line field keeps return for a new line', true, 0],
  ])('the return key in %s', (_case, multiline, submits) => {
    const onSubmit = jest.fn();
    render(
      <AppForm onSubmit={onSubmit}>
        <LabeledTextInput testID="first.input" />
        <UnderlinedTextInput testID="note.input" multiline={multiline} />
      </AppForm>,
    );
    fireEvent(screen.getByTestId('first.input'), 'submitEditing');
    fireEvent(screen.getByTestId('note.input'), 'submitEditing');
    // The first field is single-line and adds one, so the total is 2 with a single-line note and 1
    // with a multi-line one.
    expect(onSubmit).toHaveBeenCalledTimes(1 + submits);
  });

  it("leaves a field's own return handling alone", () => {
    const onSubmit = jest.fn();
    const own = jest.fn();
    render(
      <AppForm onSubmit={onSubmit}>
        <LabeledTextInput testID="first.input" onSubmitEditing={own} />
      </AppForm>,
    );
    fireEvent(screen.getByTestId('first.input'), 'submitEditing');
    expect(own).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('ties the error to its field for screen readers', () => {
    render(
      <AppForm onSubmit={jest.fn()}>
        <LabeledTextInput testID="first.input" error="Can't be empty" />
      </AppForm>,
    );
    const input = screen.getByTestId('first.input');
    expect(input.props['aria-invalid']).toBe(true);
    // The field must point at the id of the very element that shows the message.
    expect(screen.getByText("Can't be empty").props.id).toBe(input.props['aria-describedby']);
  });
});
