/*
 * Renders the overlay with different flags and checks two things separately: whether its box is
 * present, found by the default test id, and whether a progress bar shows.
 */
import { render, screen } from '@testing-library/react-native';

import { LoadingOverlay } from './LoadingOverlay';

describe('LoadingOverlay', () => {
  // The second row leaves `isLoading` undefined and still expects a spinner, since it takes an
  // explicit false to hide it.
  it.each([
    [{ isVisible: false }, { box: false, spinner: false }],
    [{ isVisible: true }, { box: true, spinner: true }],
    [
      { isVisible: true, isLoading: true },
      { box: true, spinner: true },
    ],
    [
      { isVisible: true, isLoading: false },
      { box: true, spinner: false },
    ],
  ])('%p shows %p', (props, { box, spinner }) => {
    render(<LoadingOverlay {...props} />);
    expect(!!screen.queryByTestId('common.loading.overlay')).toBe(box);
    expect(!!screen.queryByRole('progressbar')).toBe(spinner);
  });

  it('shows the text beside the spinner', () => {
    render(<LoadingOverlay isVisible text="Signing in" />);
    expect(screen.getByText('Signing in')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
