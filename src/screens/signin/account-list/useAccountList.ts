import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { accountApi } from '@/api/accountApi';
import { Constants, Navigation, Storage, t, Utils } from '@/foundation';

import { accountListFrom, type SavedAccount } from '../model';
import { removeAccount } from './model';

type AccountListParams = { accountList?: unknown } | undefined;

export const useAccountList = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as AccountListParams;
  const given = params?.accountList;
  // A list passed by the caller is shown as it is; otherwise the stored one, read once.
  const [accountList, setAccountList] = useState<SavedAccount[]>(() =>
    given !== undefined ? accountListFrom(given) : [],
  );
  // One token check at a time: a second tap (on any row) waits for the first to settle.
  const busy = useRef(false);

  useEffect(() => {
    if (given !== undefined) return;
    let active = true;
    void Storage.getDataJson(Constants.KEY_PREVIOUS_USER_LIST).then((stored) => {
      if (active) setAccountList(accountListFrom(stored));
    });
    return () => {
      active = false;
    };
  }, [given]);

  const onSelect = useCallback(
    async ({ email, token }: SavedAccount) => {
      if (busy.current) return;
      busy.current = true;
      try {
        await accountApi.checkToken(token);
        if (!(await Storage.setData(Constants.KEY_ACCESS_TOKEN, token))) throw new Error('');
        Navigation.navigate('Main');
      } catch {
        Utils.showToast(t('message.server_error'));
        navigation.navigate('SignIn', { email });
      } finally {
        busy.current = false;
      }
    },
    [navigation],
  );

  const onRemove = useCallback(
    async ({ email }: SavedAccount) => {
      const next = removeAccount(accountList, email);
      await Storage.setDataJson(Constants.KEY_PREVIOUS_USER_LIST, next);
      setAccountList(next);
      if (next.length === 0) navigation.dispatch(StackActions.replace('SignIn'));
    },
    [accountList, navigation],
  );

  const onAdd = useCallback(() => navigation.navigate('SignIn'), [navigation]);

  return { accountList, onSelect, onRemove, onAdd };
};
