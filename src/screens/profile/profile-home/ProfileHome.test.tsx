/*
 * Runs the profile page against the sandbox session and checks what it loads, how it falls back
 * when the picture fails, and what signing out removes and keeps. The tests share one session,
 * whose recorded requests show what was sent, while the store and the device storage show what the
 * page left behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { profileApi } from '@/api/profileApi';
import { DEMO, signedInSandboxPerFile } from '@/api/testing/sandboxSession';
import { Constants, formatVND, Storage } from '@/foundation';

import { renderInStack } from '../testing/renderInStack';
import { ProfileHome } from './ProfileHome';

const session = signedInSandboxPerFile();

describe('ProfileHome', () => {
  it('loads the profile, this month and the places, and titles the settlement by its sign', async () => {
    // Fetched directly from the API before rendering, so the amounts on the page are compared with
    // the server's answer and not with the store the page reads from.
    const current = (await profileApi.fetchCurrentDept()).data;
    const { store } = renderInStack('Profile', ProfileHome);
    await screen.findByText(DEMO.account.name);
    // The debt and house loads run independently, so each flag is awaited before the figures are
    // compared.
    await waitFor(() => expect(store.getState().profileReducer.isLoadingCurrentDept).toBe(false));
    await waitFor(() => expect(store.getState().accountReducer.houseList.loading).toBe(false));
    // A sum of exactly 0 counts as credit, the same split as in `settlementTitle`; the amount is
    // then compared without its sign.
    expect(screen.getByText(current.sum > 0 ? 'System debit' : 'Credit')).toBeTruthy();
    expect(screen.getByTestId('profile.settlement.button.amount')).toHaveTextContent(
      formatVND(Math.abs(current.sum)),
    );
    expect(screen.getByTestId('profile.balance.card.amount')).toHaveTextContent(
      formatVND(current.moneyKeeped),
    );
    const houses = store.getState().accountReducer.houseList.data ?? [];
    expect(screen.getByText(`${houses.length} address(es)`)).toBeTruthy();
    // `arrayContaining` accepts the paths in any order and among others, so the test does not fix
    // the order of the loads.
    const paths = (await act(() => session.current.control.requests())).map((r) => r.path);
    expect(paths).toEqual(
      expect.arrayContaining([
        expect.stringContaining('salepoints/getInfo'),
        expect.stringContaining('currentDeptSalepoint'),
        expect.stringContaining('listdeptSalepoint'),
      ]),
    );
  });

  it('shows the placeholder when the picture fails', async () => {
    renderInStack('Profile', ProfileHome);
    // Fires the image's `onError`, which sets the flag that swaps the picture for the placeholder
    // icon.
    fireEvent(await screen.findByTestId('profile.avatar.image'), 'error');
    expect(
      screen.getByTestId('profile.avatar.placeholder', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('signs out without telling the server: the token goes, the saved accounts and language stay', async () => {
    // Seeds a saved account with a token, so the later comparison can show that signing out leaves
    // the record unchanged.
    await Storage.setDataJson(Constants.KEY_PREVIOUS_USER_LIST, [
      { email: DEMO.account.email, name: DEMO.account.name, token: 'saved-token' },
    ]);
    await Storage.setDataJson(Constants.KEY_LANGUAGE, Constants.language[1]);
    const { store } = renderInStack('Profile', ProfileHome);
    await screen.findByText(DEMO.account.name);
    // Drops the requests made by the page's first loads, leaving only those sent from the sign-out
    // on.
    await act(() => session.current.control.clearRequests());
    fireEvent.press(screen.getByTestId('profile.logout.button'));
    // `logout` dispatches only after its storage removals have finished, so once this flag is set
    // the storage can be checked without more waiting.
    await waitFor(() => expect(store.getState().commonReducer.logout.doLogout).toBe(true));
    expect(await act(() => Storage.getData(Constants.KEY_ACCESS_TOKEN))).toBeUndefined();
    expect(store.getState().accountReducer.profile.data).toBeUndefined();
    expect(await act(() => Storage.getDataJson(Constants.KEY_PREVIOUS_USER_LIST))).toEqual([
      { email: DEMO.account.email, name: DEMO.account.name, token: 'saved-token' },
    ]);
    expect(await act(() => Storage.getDataJson(Constants.KEY_LANGUAGE))).toEqual(
      Constants.language[1],
    );
    const sent = await act(() => session.current.control.requests());
    expect(sent.filter((r) => r.path.includes('logout'))).toEqual([]);
  });
});
