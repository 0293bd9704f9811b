/*
 * Renders the selector row with varying props and checks what its value text, right end and error
 * line show. The `field` helper supplies a pressable row with a right end and returns the press
 * mock, so each test states just the props it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SelectorField } from './SelectorField';

/**
 * `props` is spread last, so a test can override a default, such as turning `rightButton` off.
 */
const field = (props: Partial<Parameters<typeof SelectorField>[0]> = {}) => {
  const onPress = jest.fn();
  render(
    <SelectorField
      title="From"
      placeholder="Choose your location"
      rightButton
      onPress={onPress}
      testID="booking.place.selector"
      {...props}
    />,
  );
  return onPress;
};

describe('SelectorField', () => {
  it.each([
    ['an empty value', { value: '' }, 'Choose your location', 'Choose'],
    ['a value', { value: '12 Tran Phu' }, '12 Tran Phu', 'Change'],
  ])('with %s shows %p and %p at its right end', (_case, props, shown, right) => {
    field(props);
    expect(screen.getByText(shown)).toBeTruthy();
    // The "Change" or "Choose" text is `aria-hidden`, and queries that leave hidden elements out
    // would not find it.
    expect(
      screen.getByTestId('booking.place.selector.right', { includeHiddenElements: true }),
    ).toHaveTextContent(right);
  });

  it('shows a spinner at its right end while disabled and still passes a tap on', () => {
    const onPress = field({ value: '12 Tran Phu', disabled: true });
    expect(screen.queryByText('Change')).toBeNull();
    expect(
      screen.getByTestId('booking.place.selector.right', { includeHiddenElements: true }),
    ).toHaveProp('accessibilityRole', 'progressbar');
    // A disabled `Pressable` would swallow this press, so the count of one shows that `disabled`
    // stays off the row itself.
    fireEvent.press(screen.getByTestId('booking.place.selector'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The error rows expect a right end because the helper turns it on. The message `bad` is not
  // displayed: the row prints the fixed word "Error" for a truthy value.
  it.each([
    [{ rightButton: false }, false, false],
    [{ error: true }, true, true],
    [{ error: 'bad' }, true, true],
  ])('%p: right end %p, error text %p', (props, right, error) => {
    field({ value: 'x', ...props });
    expect(
      !!screen.queryByTestId('booking.place.selector.right', { includeHiddenElements: true }),
    ).toBe(right);
    expect(!!screen.queryByText('Error')).toBe(error);
  });

  it.each([
    ['cut to one line', {}, 1],
    ['whole, wrapping', { wrapValue: true }, undefined],
  ])('shows a long value %s', (_case, props, lines) => {
    const name = 'Tan Son Nhat International Airport - International terminal';
    field({ value: name, ...props });
    expect(screen.getByText(name).props.numberOfLines).toBe(lines);
  });
});
