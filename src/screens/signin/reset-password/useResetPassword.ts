import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { accountApi } from '@/api/accountApi';
import { t, Utils } from '@/foundation';

import { failureText } from '../model';
import { useLater } from '../useLater';
import { LOADING_STATE, type ResetDialogState, SUCCESS_STATE } from './model';

export const useResetPassword = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const later = useLater();
  const [dialog, setDialog] = useState<ResetDialogState>(null);
  // While one request is on its way (or its dialog is open) another tap sends nothing.
  const busy = useRef(false);

  const onSubmit = useCallback(
    (email: string) => {
      if (busy.current) return;
      busy.current = true;
      setDialog(LOADING_STATE);
      later(400, () => {
        accountApi.forgetPassword(email).then(
          () => setDialog(SUCCESS_STATE),
          (error: unknown) => {
            setDialog(null);
            busy.current = false;
            later(400, () => Utils.showToast(failureText(error, t('message.server_error'))));
          },
        );
      });
    },
    [later],
  );

  const onBackToLogin = useCallback(() => {
    setDialog(null);
    busy.current = false;
    later(400, () => navigation.goBack());
  }, [later, navigation]);

  return { dialog, onSubmit, onBackToLogin };
};
