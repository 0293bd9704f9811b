import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { Colors, Constants, Dimens, normalize, t } from '@/foundation';
import { getProfile } from '@/state/account/actions';
import { isTrialProfile } from '@/screens/signin/model';
import { selectProfile } from '@/state/account/selectors';

import { useAppDispatch, useAppSelector } from '../hooks';

/** A line over the tabs while the desk looks around with the trial account. */
export const TrialModeBanner = () => {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  const known = profile.data !== undefined;
  useEffect(() => {
    // The tabs need to know whose session this is; the booking home asks for the same profile.
    if (!known && !profile.loading) dispatch(getProfile());
    // Asked once per mount; a failure leaves the banner off.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!isTrialProfile(profile.data?.email, Constants.TRIAL_ACCOUNT.email)) return null;
  return (
    <View style={styles.banner} testID="tabs.trialMode.banner" role="status">
      <AppText bold style={styles.text}>
        {t('label.trial_mode')}
      </AppText>
    </View>
  );
};

const styles = StyleSheet.create({
  banner: {
    paddingVertical: normalize(6),
    paddingHorizontal: normalize(12),
    backgroundColor: Colors.COLOR_NEUTRAL_5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.COLOR_NEUTRAL_4,
  },
  text: {
    textAlign: 'center',
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_PRIMARY_TEXT,
  },
});
