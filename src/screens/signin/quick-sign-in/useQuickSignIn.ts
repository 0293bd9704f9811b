import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Constants, Storage } from '@/foundation';
import type { AuthNavigation } from '@/screens/routeParams';
import { storeFirebaseToken } from '@/state/account/actions';
import { selectProfile } from '@/state/account/selectors';
import { doLogout } from '@/state/common/actions';

import { accountListFrom, isTrialProfile, signInRouteFor } from '../model';

/**
 * The way back after the server ended the session: the previous salepoint's data leaves the store
 * (the phone's push token, handed over once per start, is put back), then this screen gives way
 * to the saved accounts, or the form when none is saved, with the welcome screen below it so that
 * going back stays inside the sign-in stack. A trial session that ended goes back to the welcome
 * screen, where the trial starts again, not to an empty form.
 */
export const useQuickSignIn = (): void => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AuthNavigation<'QuickSignIn'>>();
  const { key } = useRoute();
  // Whose session ended, read before the sign-out below clears the profile.
  const email = useAppSelector(selectProfile).data?.email;
  const [wasTrial] = useState(() => isTrialProfile(email, Constants.TRIAL_ACCOUNT.email));
  useEffect(() => {
    let active = true;
    dispatch(doLogout());
    const leave = async () => {
      const fcmToken = await Storage.getData(Constants.KEY_FIREBASE_FCM_TOKEN);
      const stored = await Storage.getDataJson(Constants.KEY_PREVIOUS_USER_LIST);
      const trialSession = (await Storage.getData(Constants.KEY_TRIAL_SESSION)) !== undefined;
      await Storage.removeData(Constants.KEY_TRIAL_SESSION);
      if (!active) return;
      dispatch(storeFirebaseToken(fcmToken ?? ''));
      if (!navigation.isFocused()) {
        // The screen that made the call has already led on (the saved-account check opens the
        // form with its e-mail): only this screen leaves the stack.
        navigation.dispatch((state) => {
          const routes = state.routes.filter((route) => route.key !== key);
          return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
        });
        return;
      }
      if (wasTrial || trialSession) {
        navigation.reset({ index: 0, routes: [{ name: 'Welcome' }] });
        return;
      }
      const screen = signInRouteFor(accountListFrom(stored));
      navigation.reset({ index: 1, routes: [{ name: 'Welcome' }, { name: screen }] });
    };
    void leave();
    return () => {
      active = false;
    };
  }, [dispatch, key, navigation, wasTrial]);
};
