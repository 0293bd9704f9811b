/*
 * Renders the button with different props and checks the flattened styles and the presses that get
 * through. The background table covers which colour wins between variant, caller and disabled
 * state; the press table covers when the handler stays silent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/foundation';

import { AppButton } from './AppButton';

/**
 * Flattening merges nested style lists with later entries winning, so this gives the colour that
 * is really painted.
 */
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('AppButton', () => {
  // In the list case teal loses to navy within the caller's list, and navy then loses to the
  // disabled grey.
  it.each([
    ['filled, enabled', {}, Colors.COLOR_PRIMARY],
    ['outline, enabled', { outline: true }, Colors.COLOR_TRANSPARENT],
    ['caller background, enabled', { containerStyle: { backgroundColor: 'teal' } }, 'teal'],
    ['disabled', { disabled: true }, Colors.COLOR_NEUTRAL_4],
    [
      'disabled over a caller background list',
      {
        disabled: true,
        containerStyle: [{ backgroundColor: 'teal' }, { backgroundColor: 'navy' }],
      },
      Colors.COLOR_NEUTRAL_4,
    ],
    ['disabled outline', { disabled: true, outline: true }, Colors.COLOR_NEUTRAL_4],
  ])('%s has background %p', (_case, props, background) => {
    render(<AppButton text="Go" testID="test.go.button" {...props} />);
    expect(backgroundOf('test.go.button')).toBe(background);
  });

  it.each([
    ['enabled', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['loading', { loading: true }, 0],
  ])('a press while %s reaches onPress %p time(s)', (_case, props, calls) => {
    // A new mock for each row keeps the counts apart.
    const onPress = jest.fn();
    render(<AppButton text="Go" testID="test.go.button" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('test.go.button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('applies the caller text style last', () => {
    render(<AppButton text="Go" textStyle={{ color: 'navy' }} />);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe('navy');
  });
});
