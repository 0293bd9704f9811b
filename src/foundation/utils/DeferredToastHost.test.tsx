import { act, render, screen } from '@testing-library/react-native';

import { changeLanguage } from '../i18n';
import { DeferredToastHost } from './DeferredToastHost';
import { clearFailureToast, showToast } from './toasts';

const layerHidden = () =>
  screen.getByTestId('toast.layer', { includeHiddenElements: true }).props['aria-hidden'];

describe('the deferred toast host', () => {
  beforeAll(() => changeLanguage('en'));

  it('loads when a toast is asked for, and shows the toast that waited for it', async () => {
    render(<DeferredToastHost />);
    expect(screen.toJSON()).toBeNull();

    // The first toast asks for the host, which loads its module first: the test waits for that
    // load (which on a busy machine takes longer than a poll's second), then for what it starts.
    await act(async () => {
      showToast('First failure');
      await import('./ToastView');
    });
    expect(screen.getByText('First failure')).toBeOnTheScreen();
    expect(layerHidden()).toBe(false);

    // Once on screen, the host takes later toasts at once.
    act(() => showToast('Second failure'));
    expect(screen.getByText('Second failure')).toBeOnTheScreen();

    // A toast taken away leaves its layer hidden from readers (and inert in a browser).
    act(() => clearFailureToast());
    expect(layerHidden()).toBe(true);
  });
});
