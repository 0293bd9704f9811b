/*
 * Drives a password change from the form's values to the stored token. A valid submit waits
 * briefly, sends the request, saves the returned token, and then shows the toast and goes back. A
 * failure shows a toast and leaves the form filled in for another try.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { accountApi } from '@/api/accountApi';
import { heldOfflineTextOr } from '@/api/rejection';
import { useAppSelector } from '@/app/hooks';
import { useLater } from '@/components';
import { Constants, Storage, t, Utils } from '@/foundation';
import { selectProfile } from '@/state/account/selectors';

import { validatePasswords, type PasswordValues } from '../form/model';
import { useForm } from '../form/useForm';
import { withNewToken } from './model';

const EMPTY: PasswordValues = { old: '', newPass: '', confirm: '' };

/** Stores the new access token, and gives it to this desk's saved account for quick sign-in. */
export const storeNewToken = async (token: string, email: string | undefined): Promise<void> => {
  // The access token is written before the saved accounts are looked at, so it is stored even when
  // the list is absent or holds no entry for this email.
  await Storage.setData(Constants.KEY_ACCESS_TOKEN, token);
  const stored = await Storage.getDataJson(Constants.KEY_PREVIOUS_USER_LIST);
  const next = withNewToken(stored, email, token);
  if (next) await Storage.setDataJson(Constants.KEY_PREVIOUS_USER_LIST, next);
};

export const useChangePassword = () => {
  const navigation = useNavigation();
  const later = useLater();
  const email = useAppSelector(selectProfile).data?.email;
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while loading is seen only after a render, so a second submit in the
  // same render is still stopped. On success it stays set beyond the overlay, until the new token
  // is stored.
  const sending = useRef(false);
  const required = t('label.require_field');
  const mismatch = t('label.confirm_password_mismatch');
  const validate = useCallback(
    (values: PasswordValues) => validatePasswords(values, { required, mismatch }),
    [required, mismatch],
  );
  const send = useCallback(
    (values: PasswordValues) => {
      if (sending.current) return;
      sending.current = true;
      setLoading(true);
      later(400, () => {
        accountApi.changePassword(values.old, values.newPass).then(
          (answer) => {
            setLoading(false);
            later(300, () => {
              void storeNewToken(answer.data.token_id, email).then(() => {
                sending.current = false;
                Utils.showConfirmToast(t('message.password_updated'));
                navigation.goBack();
              });
            });
          },
          (error: unknown) => {
            sending.current = false;
            setLoading(false);
            Utils.showToast(heldOfflineTextOr(error, t('message.server_error')));
          },
        );
      });
    },
    [email, later, navigation],
  );
  const form = useForm<keyof PasswordValues>(EMPTY, validate, send);
  // Tests for empty text only: a field of two spaces enables the button, and validatePasswords
  // then rejects it as required.
  const complete =
    form.values.old !== '' && form.values.newPass !== '' && form.values.confirm !== '';
  return { ...form, complete, loading };
};
