/*
 * Renders the places screen over a store filled from the sandbox session, then without preparing
 * any places. The first test dispatches the load itself, because the screen only reads the store,
 * and then compares the address handed to `Linking.openURL` with the coordinates of the first
 * house.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { signedInSandboxPerFile } from '@/api/testing/sandboxSession';
import { createAppStore } from '@/app/store';
import { APPLE_MAPS_URL } from '@/foundation';
import { requestFetchHouseList } from '@/state/account/actions';

import { renderInStack } from '../testing/renderInStack';
import { PlaceList } from './PlaceList';

signedInSandboxPerFile();

describe('PlaceList', () => {
  it('lists the places from the sandbox and opens directions to the one pressed', async () => {
    const store = createAppStore({ logActions: false });
    store.dispatch(requestFetchHouseList());
    // The answer arrives after the dispatch returns, so the store is polled until the list is
    // there to read.
    await waitFor(() => expect(store.getState().accountReducer.houseList.data).toBeDefined());
    const [first] = store.getState().accountReducer.houseList.data ?? [];
    // The stub must resolve to a promise, since the screen chains `.catch` onto the result of
    // `openURL`.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderInStack('PlaceList', PlaceList, { store });
    expect(screen.getByText(first.name)).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile.place.0.button'));
    const { lat, lng } = first.geopoint;
    // Jest runs as iOS: the maps application's web address.
    expect(open).toHaveBeenCalledWith(`${APPLE_MAPS_URL}/maps?daddr=${lat},${lng}`);
  });

  it('without places shows an empty list', () => {
    renderInStack('PlaceList', PlaceList);
    expect(screen.queryByTestId('profile.place.0.button')).toBeNull();
  });
});
