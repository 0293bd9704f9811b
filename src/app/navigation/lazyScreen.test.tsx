/*
 * Checks the two promises of a lazily loaded screen: a failed load can be retried from the message
 * shown in its place, and a load that succeeded is reused by later showings. Mock loaders stand in
 * for the dynamic imports, and their call counts prove when a fetch took place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '@/components';
import { changeLanguage } from '@/foundation';

import { lazyScreen } from './lazyScreen';

const Loaded = () => <AppText>Loaded screen</AppText>;

describe('lazyScreen', () => {
  // The loading label and the failure message are translated, and the tests look them up by their
  // English text.
  beforeAll(() => changeLanguage('en'));

  it('shows progress, then the screen; a failed fetch offers a retry that fetches again', async () => {
    // React reports the caught failure on the console; that line is expected here.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ Loaded: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ Loaded });
    const Screen = lazyScreen(load, 'Loaded');

    render(<Screen />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(
      await screen.findByText(
        'This screen could not be loaded. Check the connection and try again.',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('navigation.reload.button'));
    expect(await screen.findByText('Loaded screen')).toBeTruthy();
    // One call failed and one came from the retry, which has to build a new lazy component because
    // the old one keeps its rejection.
    expect(load).toHaveBeenCalledTimes(2);
    report.mockRestore();
  });

  it('fetches a route once for all its showings', async () => {
    const load = jest.fn(async () => ({ Loaded }));
    const Screen = lazyScreen(load, 'Loaded');
    const first = render(<Screen />);
    await screen.findByText('Loaded screen');
    first.unmount();
    render(<Screen />);
    // Found without waiting: the second mount starts from the same lazy component, already
    // resolved, so no loading state comes first.
    expect(screen.getByText('Loaded screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
