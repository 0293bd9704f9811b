import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { heldOfflineTextOr, readFailure } from '@/api/rejection';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { useLater } from '@/components';
import { t, Utils } from '@/foundation';
import { editProfile } from '@/state/account/actions';
import { selectProfile } from '@/state/account/selectors';

import { PROFILE_FIELDS, validateRequired, type ProfileValues } from '../form/model';
import { useForm } from '../form/useForm';

const TRIAL_REFUSAL = 'CONTACT_TO_GET_NEW_ACCOUNT';

/** Whether a failed edit is the server's refusal of a trial account. */
export const isTrialRefusal = (failure: unknown): boolean => {
  const reading = readFailure(failure);
  return reading.kind === 'server' && reading.code === TRIAL_REFUSAL;
};

export const useEditProfile = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const later = useLater();
  const profile = useAppSelector(selectProfile);
  // Prefilled once, from the profile as it was when the screen opened.
  const [initial] = useState(() => ({
    name: profile.data?.name ?? '',
    phoneNumber: profile.data?.phoneNumber ?? '',
  }));
  const required = t('label.require_field');
  const validate = useCallback(
    (values: ProfileValues) => validateRequired(values, PROFILE_FIELDS, required),
    [required],
  );
  const send = useCallback(
    (values: ProfileValues) => {
      later(400, () =>
        dispatch(
          editProfile(values, (failure) => {
            if (failure !== undefined && !isTrialRefusal(failure)) {
              // Any other failure keeps the form, so the salepoint can send it again.
              Utils.showToast(heldOfflineTextOr(failure, t('message.server_error')));
              return;
            }
            // Raised just before the screen closes: it stays over the profile.
            Utils.showConfirmToast(
              t(
                failure === undefined
                  ? 'message.update_successfully'
                  : 'message.plaese_register_account',
              ),
            );
            later(400, () => navigation.goBack());
          }),
        ),
      );
    },
    [dispatch, later, navigation],
  );
  const form = useForm<keyof ProfileValues>(initial, validate, send);
  const complete = form.values.name !== '' && form.values.phoneNumber !== '';
  return { ...form, complete, loading: profile.loading };
};
