import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { accountApi } from '@/api/accountApi';
import { readFailure } from '@/api/rejection';
import { useLater } from '@/components';
import { Constants, Navigation, Storage, t, Utils } from '@/foundation';
import type { AuthNavigation, AuthRoute } from '@/screens/routeParams';

import { savedAccountFrom } from '../model';
import type { LoginValues } from './model';

export const useSignIn = () => {
  const navigation = useNavigation<AuthNavigation<'SignIn'>>();
  const { params } = useRoute<AuthRoute<'SignIn'>>();
  const later = useLater();
  // Read once, when the screen is first shown; a submit made before the read has finished waits
  // for it rather than sending no push token.
  const [firebaseToken] = useState(() =>
    Storage.getData(Constants.KEY_FIREBASE_FCM_TOKEN).then((token) => token ?? ''),
  );
  const [loading, setLoading] = useState(false);
  const initialEmail = params?.email;
  // The form starts with the e-mail it was opened with (a saved account whose token failed).
  const [prefilledEmail] = useState(() => (typeof initialEmail === 'string' ? initialEmail : ''));
  // A second tap before the first request has settled sends nothing.
  const sending = useRef(false);

  const onSubmit = useCallback(
    async ({ email, password }: LoginValues) => {
      if (sending.current) return;
      sending.current = true;
      Utils.clearFailureToast();
      setLoading(true);
      try {
        const tokenFirebase = await firebaseToken;
        const answer = await accountApi.signIn({ email, password, tokenFirebase });
        const account = savedAccountFrom(answer.data, email);
        if (account === null) throw new Error('');
        // The token goes first: when it cannot be stored the sign-in fails as a whole, and no
        // account is remembered for a sign-in that did not happen.
        if (!(await Storage.setData(Constants.KEY_ACCESS_TOKEN, account.token)))
          throw new Error(t('message.sign_in_not_saved'));
        if (!(await Utils.checkAndStorageQuickLoginData(account)))
          Utils.showConfirmToast(t('message.account_not_saved'));
        await Storage.removeData(Constants.KEY_TRIAL_SESSION);
        setLoading(false);
        Navigation.navigate('Main');
      } catch (error) {
        setLoading(false);
        later(400, () => Utils.showToast(readFailure(error).text));
      } finally {
        sending.current = false;
      }
    },
    [firebaseToken, later],
  );

  const onForgotPassword = useCallback(() => navigation.navigate('ResetPassword'), [navigation]);

  return { loading, prefilledEmail, onSubmit, onForgotPassword };
};
