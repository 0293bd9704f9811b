/*
 * Lays out a browser bar above a partner page and connects the two through the state of
 * useWebScreen. The hook supplies the address, the history flags and the handlers; the frame
 * reports each navigation to the hook, which renders the bar anew. Back and forward travel the
 * other way, from the bar through the hook to the frame's handle. The close button alone acts on
 * the app's own navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconName } from '@/assets/icons';
import { AppButton, AppIcon, AppText, EmptyResult, useScreenFocus } from '@/components';
import { Colors, Dimens, normalize, t } from '@/foundation';

import { PartnerFrame } from './PartnerFrame';
import { useWebScreen } from './useWebScreen';

/**
 * An icon has no text to read out, so the label is given to screen readers. The enabled flag
 * blocks the press, greys the icon and sets the accessibility state together, so the three cannot
 * disagree.
 */
const BarButton = ({
  icon,
  label,
  onPress,
  enabled = true,
  testID,
  size,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  enabled?: boolean;
  testID: string;
  /**
   * Sets the icon alone; the pressable area keeps its own minimum from the styles.
   */
  size: number;
}) => (
  <Pressable
    onPress={onPress}
    disabled={!enabled}
    style={styles.barButton}
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={label}
    accessibilityState={{ disabled: !enabled }}
  >
    <AppIcon
      source={icon}
      style={{
        width: size,
        height: size,
        tintColor: enabled ? Colors.COLOR_NEUTRAL_1 : Colors.COLOR_NEUTRAL_4,
      }}
    />
  </Pressable>
);

/** A partner's web page inside the application, under a small browser bar. */
export function WebScreen() {
  const navigation = useNavigation();
  const page = useWebScreen();
  // Added as padding above the bar, so its buttons stay below the status bar or notch while the
  // bar itself reaches the top edge.
  const { top } = useSafeAreaInsets();
  const focusRef = useScreenFocus<View>();
  // The new tab's address bar is on show at the desk: it gets the address without the token.
  const openInNewTab = () => {
    // window.open exists only in the browser, hence the platform check. With noopener and
    // noreferrer the new page gets no handle on this window and no referrer.
    if (Platform.OS === 'web') window.open(page.shown, '_blank', 'noopener,noreferrer');
  };
  // The body has three cases: a refusal message, the frame, or nothing while the start address is
  // still being built. The frame is given startUrl and not the current address; otherwise each
  // page the partner opens would change its source and load again. The new-tab button needs an
  // unreadable report from the frame, and since readable starts as true it does not flash up
  // during loading.
  return (
    <View ref={focusRef} tabIndex={-1} style={styles.screen}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="profile.web.screen"
      >
        <View style={[styles.bar, { paddingTop: top }]}>
          <BarButton
            icon="ic_close"
            label={t('label.close')}
            onPress={() => navigation.goBack()}
            testID="profile.webClose.button"
            size={16}
          />
          <BarButton
            icon="ic_left_arrow"
            label={t('label.web_back')}
            onPress={page.goBack}
            enabled={page.webviewCanGoBack}
            testID="profile.webBack.button"
            size={20}
          />
          <AppText bold numberOfLines={1} style={styles.address} testID="profile.webAddress.text">
            {page.shown}
          </AppText>
          <BarButton
            icon="ic_right_arrow"
            label={t('label.web_forward')}
            onPress={page.goForward}
            enabled={page.webviewCanGoForward}
            testID="profile.webForward.button"
            size={20}
          />
          <BarButton
            icon="ic_copy"
            label={t('label.copy_address')}
            onPress={() => void page.copy()}
            enabled={page.shown !== ''}
            testID="profile.webCopy.button"
            size={16}
          />
        </View>
        {Platform.OS === 'web' && !page.readable && (
          <View style={styles.notice}>
            <AppButton
              outline
              text={t('label.open_in_new_tab')}
              onPress={openInNewTab}
              testID="profile.webNewTab.button"
            />
          </View>
        )}
        <View style={styles.body}>
          {page.refused ? (
            <EmptyResult text={t('message.web_page_not_allowed')} testID="profile.web.refused" />
          ) : page.startUrl !== '' ? (
            <PartnerFrame
              url={page.startUrl}
              title={page.shown}
              onNavigation={page.onNavigation}
              handleRef={page.frame}
              testID="profile.web.frame"
            />
          ) : null}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The 44 minimum keeps the 16 and 20 point icons easy to hit. The address takes the width left
 * between the buttons and is cut to one line, so a long one cannot push them off the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_WHITE },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.COLOR_NEUTRAL_4,
  },
  barButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  address: {
    flex: 1,
    textAlign: 'center',
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_SECONDARY_4_TEXT,
  },
  notice: { padding: normalize(8) },
  body: { flex: 1 },
});
