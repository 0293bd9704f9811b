/*
 * Supplies the welcome screen with its two actions. Signing in reads the stored list of earlier
 * accounts and lets signInRouteFor pick the next route. The trial signs in with the shared
 * account, stores the token and the trial mark, then opens Main.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { accountApi } from '@/api/accountApi';
import { readFailure } from '@/api/rejection';
import { useLater } from '@/components';
import { Constants, Navigation, Storage, Utils } from '@/foundation';
import type { AuthNavigation } from '@/screens/routeParams';

import { accessTokenOf, accountListFrom, signInRouteFor } from '../model';

export const useWelcome = () => {
  const navigation = useNavigation<AuthNavigation<'Welcome'>>();
  const later = useLater();
  const [loading, setLoading] = useState(false);
  // A second tap before the first trial request has settled is ignored.
  const sending = useRef(false);

  const onSignIn = useCallback(async () => {
    const accounts = accountListFrom(await Storage.getDataJson(Constants.KEY_PREVIOUS_USER_LIST));
    navigation.navigate(signInRouteFor(accounts));
  }, [navigation]);

  const onTrial = useCallback(async () => {
    // A ref changes at once, while loading changes only with the next render, so two quick taps
    // cannot both pass here.
    if (sending.current) return;
    sending.current = true;
    Utils.clearFailureToast();
    setLoading(true);
    const fcmToken = (await Storage.getData(Constants.KEY_FIREBASE_FCM_TOKEN)) ?? '';
    try {
      const answer = await accountApi.signIn({
        email: Constants.TRIAL_ACCOUNT.email,
        password: Constants.TRIAL_ACCOUNT.password,
        tokenFirebase: fcmToken,
      });
      const token = accessTokenOf(answer.data);
      // An answer without a token, or a token that could not be stored, joins the catch below, so
      // Main opens only with a stored token.
      if (token === null) throw new Error('');
      if (!(await Storage.setData(Constants.KEY_ACCESS_TOKEN, token))) throw new Error('');
      await Storage.setData(Constants.KEY_TRIAL_SESSION, '1');
      setLoading(false);
      Navigation.navigate('Main');
    } catch (error) {
      setLoading(false);
      later(400, () => Utils.showToast(readFailure(error).text));
    } finally {
      sending.current = false;
    }
  }, [later]);

  return { loading, onSignIn, onTrial };
};
