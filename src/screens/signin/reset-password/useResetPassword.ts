import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { accountApi } from '@/api/accountApi';
import { readFailure } from '@/api/rejection';
import { useLater } from '@/components';
import { Utils } from '@/foundation';
import type { AuthNavigation } from '@/screens/routeParams';

import { LOADING_STATE, type ResetDialogState, SUCCESS_STATE } from './model';

export const useResetPassword = () => {
  const navigation = useNavigation<AuthNavigation<'ResetPassword'>>();
  const later = useLater();
  const [dialog, setDialog] = useState<ResetDialogState>(null);
  // While one request is on its way, its dialog is open or the screen is leaving, another tap
  // sends nothing.
  const sending = useRef(false);

  const onSubmit = useCallback(
    (email: string) => {
      if (sending.current) return;
      sending.current = true;
      // A new attempt: the failure of the last one goes.
      Utils.clearFailureToast();
      setDialog(LOADING_STATE);
      later(400, () => {
        accountApi.forgetPassword(email).then(
          () => setDialog(SUCCESS_STATE),
          (error: unknown) => {
            setDialog(null);
            sending.current = false;
            later(400, () => Utils.showToast(readFailure(error).text));
          },
        );
      });
    },
    [later],
  );

  // The screen is on its way out: the send button stays dead until it has gone.
  const onBackToLogin = useCallback(() => {
    setDialog(null);
    later(400, () => navigation.goBack());
  }, [later, navigation]);

  return { dialog, onSubmit, onBackToLogin };
};
