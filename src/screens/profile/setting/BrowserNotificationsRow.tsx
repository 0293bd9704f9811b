import { StyleSheet, View } from 'react-native';

import { AppButton, AppText } from '@/components';
import { Colors, Dimens, normalize, t, type TxKey } from '@/foundation';
import type { NotificationPermissionState } from '@/foundation/notifications/systemNotifications';

import { useBrowserNotifications } from './useBrowserNotifications';

const STATUS_TEXT: Record<NotificationPermissionState, TxKey> = {
  default: 'label.browser_notifications_offer',
  granted: 'label.browser_notifications_on',
  denied: 'label.browser_notifications_denied',
  unavailable: 'label.browser_notifications_unavailable',
};

/**
 * The browser's notifications of ride changes: what they do, whether they are on, and the one
 * place that asks for them. A refusal is the browser's to undo, so the row says how.
 */
export const BrowserNotificationsRow = () => {
  const { offered, permission, asking, allow } = useBrowserNotifications();
  if (!offered) return null;
  return (
    <View style={[styles.row, styles.rowLine]} testID="profile.notifications.row">
      <AppText style={styles.title}>{t('label.browser_notifications')}</AppText>
      <AppText style={styles.status} testID="profile.notifications.status" role="status">
        {t(STATUS_TEXT[permission])}
      </AppText>
      {permission === 'default' ? (
        <AppButton
          text={t('label.browser_notifications_allow')}
          onPress={() => void allow()}
          loading={asking}
          outline
          containerStyle={styles.button}
          testID="profile.notifications.allow.button"
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { minHeight: 56, paddingVertical: normalize(12) },
  rowLine: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.COLOR_NEUTRAL_4,
  },
  title: { fontSize: normalize(Dimens.TEXT_SIZE_BODY), color: Colors.COLOR_NEUTRAL_1 },
  status: {
    marginTop: normalize(4),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_2,
  },
  // As wide as its text: the row is as wide as a desk's window.
  button: {
    width: 'auto',
    alignSelf: 'flex-start',
    marginTop: normalize(12),
    paddingHorizontal: normalize(24),
  },
});
