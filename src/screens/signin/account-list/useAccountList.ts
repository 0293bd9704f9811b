import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { accountApi } from '@/api/accountApi';
import { TOKEN_EXPIRED_MESSAGE } from '@/api/client';
import { readFailure } from '@/api/rejection';
import { Constants, Navigation, Storage, t, Utils } from '@/foundation';
import type { AuthNavigation, AuthRoute } from '@/screens/routeParams';

import { accountListFrom, tokenCheckFailureText, type SavedAccount } from '../model';
import { removeAccount } from './model';

/** Whether a token check failed because the saved sign-in has expired. */
const expiredSession = (error: unknown): boolean => {
  const failure = readFailure(error);
  return failure.kind === 'message' && failure.text === TOKEN_EXPIRED_MESSAGE;
};

export const useAccountList = () => {
  const navigation = useNavigation<AuthNavigation<'AccountList'>>();
  const { params } = useRoute<AuthRoute<'AccountList'>>();
  const given = params?.accountList;
  // A list passed by the caller is shown as it is; otherwise the stored one, read once.
  const [accountList, setAccountList] = useState<SavedAccount[]>(() =>
    given !== undefined ? accountListFrom(given) : [],
  );
  // One token check at a time: a second tap (on any row) waits for the first to settle.
  const sending = useRef(false);
  // The token check under way, shown from the tap on.
  const [checking, setChecking] = useState(false);
  // The account whose removal waits for the user's yes.
  const [removing, setRemoving] = useState<SavedAccount | null>(null);
  // The list as the latest removal left it, so that two quick removals never bring one back.
  const latest = useRef(accountList);
  const writes = useRef<Promise<unknown>>(Promise.resolve());

  useEffect(() => {
    if (given !== undefined) return;
    let active = true;
    void Storage.getDataJson(Constants.KEY_PREVIOUS_USER_LIST).then((stored) => {
      if (!active) return;
      latest.current = accountListFrom(stored);
      setAccountList(latest.current);
    });
    return () => {
      active = false;
    };
  }, [given]);

  const onSelect = useCallback(async ({ email, token }: SavedAccount) => {
    if (sending.current) return;
    sending.current = true;
    Utils.clearFailureToast();
    setChecking(true);
    try {
      await accountApi.checkToken(token);
      if (!(await Storage.setData(Constants.KEY_ACCESS_TOKEN, token))) throw new Error('');
      await Storage.removeData(Constants.KEY_TRIAL_SESSION);
      setChecking(false);
      Navigation.navigate('Main');
    } catch (error) {
      setChecking(false);
      // The form opens with the address filled in; the toast, raised as this screen is left,
      // stays over it and says why (a check that timed out or found no server says so).
      Utils.showConfirmToast(
        expiredSession(error) ? t('message.session_expired_sign_in') : tokenCheckFailureText(error),
      );
      // Through the service: a 401 for the stored token may already have taken the user back
      // to signing in and replaced this screen.
      Navigation.navigate('SignIn', { email });
    } finally {
      sending.current = false;
    }
  }, []);

  // A removal asks first: one slip would lose a colleague's account.
  const onRemove = useCallback((account: SavedAccount) => setRemoving(account), []);
  const onCancelRemove = useCallback(() => setRemoving(null), []);

  const remove = useCallback(
    async ({ email }: SavedAccount) => {
      const next = removeAccount(latest.current, email);
      latest.current = next;
      // One write at a time, in order, so the last list shown is the one stored.
      const write = writes.current.then(() =>
        Storage.setDataJson(Constants.KEY_PREVIOUS_USER_LIST, next),
      );
      writes.current = write;
      await write;
      setAccountList(next);
      if (next.length === 0) navigation.dispatch(StackActions.replace('SignIn'));
    },
    [navigation],
  );

  const onConfirmRemove = useCallback(() => {
    if (removing === null) return;
    setRemoving(null);
    void remove(removing);
  }, [remove, removing]);

  const onAdd = useCallback(() => navigation.navigate('SignIn'), [navigation]);

  return {
    accountList,
    checking,
    removing,
    onSelect,
    onRemove,
    onCancelRemove,
    onConfirmRemove,
    onAdd,
  };
};
