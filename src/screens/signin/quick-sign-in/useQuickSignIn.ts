import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppDispatch } from '@/app/hooks';
import { Constants, Storage } from '@/foundation';
import { doLogout } from '@/state/common/actions';

import { accountListFrom, signInRouteFor } from '../model';

/**
 * The way back after the server ended the session: the previous salepoint's data leaves the store,
 * then this screen gives way to the saved accounts (or the form when none is saved), with the
 * welcome screen below so that going back stays inside the sign-in stack.
 */
export const useQuickSignIn = (): void => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    let active = true;
    dispatch(doLogout());
    void Storage.getDataJson(Constants.KEY_PREVIOUS_USER_LIST).then((stored) => {
      if (!active) return;
      const screen = signInRouteFor(accountListFrom(stored));
      navigation.reset({ index: 1, routes: [{ name: 'Welcome' }, { name: screen }] });
    });
    return () => {
      active = false;
    };
  }, [dispatch, navigation]);
};
