/*
 * Draws the account page from the values and callbacks of `useProfileHome`, which does the
 * loading, the navigation and the sign-out. The page itself turns those values into what is shown:
 * the picture's address, the settlement title and unsigned amount, and the coloured transaction
 * status line. Two small components carry the repeated shapes, a money card that may be pressable
 * and a menu row. The loads start in the hook's effect after the first render, so that render has
 * to work with whatever the store already holds.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconName } from '@/assets/icons';
import { AppIcon, AppText, Spinner, useScreenFocus } from '@/components';
import {
  API_GET_IMAGE_URL,
  Colors,
  DEFAULT_IMAGE_URL,
  Dimens,
  formatVND,
  normalize,
  Styles,
  t,
} from '@/foundation';

import { currentPeriodText, settlementTitle, transactionStatusLine } from './model';
import { useProfileHome } from './useProfileHome';

/**
 * `onPress` decides the whole form of the card: with it the card is a button with an arrow,
 * without it a plain view with neither. The amount is formatted as given, sign included, so the
 * settlement card passes `Math.abs(home.sum)` and lets its title say who owes whom; a sum of -200
 * is shown as 200 under the title for what the system owes.
 */
const MoneyCard = ({
  icon,
  title,
  amount,
  loading,
  onPress,
  testID,
}: {
  icon: IconName;
  title: string;
  amount: number;
  /**
   * Swaps only the icon for a spinner; the amount stays on show during the load and changes when
   * the store does.
   */
  loading: boolean;
  /**
   * Left out for the balance, which leads nowhere; given for the settlement, which opens
   * `DeptDetail`.
   */
  onPress?: () => void;
  /**
   * Also the stem for the amount's own id: `profile.balance.card` gives
   * `profile.balance.card.amount`, which the tests look up.
   */
  testID: string;
}) => {
  // Built once and placed in either wrapper, so the pressable and the plain card cannot drift
  // apart in content.
  const body = (
    <>
      <View style={styles.moneyIcon}>
        {loading ? (
          <Spinner type="Wave" size={15} color={Colors.COLOR_PRIMARY} />
        ) : (
          <AppIcon source={icon} style={styles.moneyIconImage} accessible={false} />
        )}
      </View>
      <View style={styles.moneyText}>
        <AppText style={styles.moneyTitle}>{title}</AppText>
        <AppText bold style={styles.moneyAmount} testID={`${testID}.amount`}>
          {formatVND(amount)}
        </AppText>
        <AppText style={styles.period}>{currentPeriodText()}</AppText>
      </View>
      {onPress && <AppIcon source="ic_right_arrow" style={styles.arrow} accessible={false} />}
    </>
  );
  // The button role goes only with the pressable form, so a screen reader does not announce the
  // balance as something to press.
  return onPress ? (
    <Pressable
      style={[styles.card, styles.moneyCard]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      {body}
    </Pressable>
  ) : (
    <View style={[styles.card, styles.moneyCard]} testID={testID}>
      {body}
    </View>
  );
};

/**
 * One row of the menu card: icon, title, optional second line and arrow. Rows draw their own
 * dividing line underneath, which is why the final one has to be marked with `last`.
 */
const Entry = ({
  icon,
  title,
  description,
  onPress,
  disabled,
  testID,
  last,
}: {
  icon: IconName;
  title: string;
  /**
   * A node and not a string, because the transaction row colours its text by status; the settings
   * row passes none and shows its title alone.
   */
  description?: ReactNode;
  onPress: () => void;
  /**
   * Used by the places row while the house list loads. Left out it is undefined, which
   * `!!disabled` turns into a plain false for the accessibility state.
   */
  disabled?: boolean;
  testID: string;
  /**
   * Suppresses the line below the row, which would otherwise run along the bottom edge of the
   * card.
   */
  last?: boolean;
}) => (
  <Pressable
    style={[styles.entry, !last && styles.entryLine]}
    onPress={onPress}
    disabled={disabled}
    testID={testID}
    accessibilityRole="button"
    accessibilityState={{ disabled: !!disabled }}
  >
    <AppIcon source={icon} style={styles.entryIcon} accessible={false} />
    <View style={styles.entryText}>
      <AppText bold style={styles.entryTitle}>
        {title}
      </AppText>
      {description}
    </View>
    <AppIcon source="ic_right_arrow" style={styles.arrow} accessible={false} />
  </Pressable>
);

/** The account page of the Profile tab: who is signed in, this month's money, entries, sign-out. */
export function ProfileHome() {
  // The profile may still be undefined here, so the name and the email fall back to empty text and
  // the layout does not wait for the load.
  const home = useProfileHome();
  const focusRef = useScreenFocus<ScrollView>();
  // The inset is added to the padding of the scrolled content and not to the page, so the content
  // starts clear of the status bar yet can scroll up beneath it. An inset of 47 gives a top
  // padding of 47 plus `normalize(16)`.
  const { top } = useSafeAreaInsets();
  const avatar = home.profile?.avatar;
  // Without a profile or an avatar the default picture is requested. If whichever address was
  // chosen fails to load, `onImageError` sets a flag that the hook never sets back, so the
  // placeholder icon stays for as long as this screen is mounted.
  const uri = avatar ? API_GET_IMAGE_URL(avatar) : DEFAULT_IMAGE_URL;
  // Gives a text key and a colour together, so the two always match. One unpaid record with an
  // amount other than 0 is enough for the unpaid line; an empty list gives the no-data line.
  const status = transactionStatusLine(home.deptList);
  return (
    <ScrollView
      ref={focusRef}
      tabIndex={-1}
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: top + normalize(16) }]}
      testID="profile.home.screen"
    >
      <View style={styles.summary}>
        <View style={[styles.card, styles.summaryCard]}>
          <AppText bold numberOfLines={1} style={styles.name} testID="profile.name.text">
            {home.profile?.name ?? ''}
          </AppText>
          <AppText numberOfLines={1} style={styles.email}>
            {home.profile?.email ?? ''}
          </AppText>
          <Pressable
            onPress={() => home.open('EditProfile')}
            style={styles.link}
            testID="profile.editProfile.button"
            accessibilityRole="link"
          >
            <AppText style={styles.linkText}>{t('label.edit_profile')}</AppText>
          </Pressable>
        </View>
        <View
          style={styles.avatar}
          accessibilityLabel={t('label.avatar')}
          accessibilityRole="image"
        >
          {home.imageError ? (
            <AppIcon
              source="ic_avatar_placeholder"
              style={styles.avatarImage}
              testID="profile.avatar.placeholder"
            />
          ) : (
            <Image
              source={{ uri }}
              style={styles.avatarImage}
              onError={home.onImageError}
              testID="profile.avatar.image"
            />
          )}
          <View style={styles.avatarStrip}>
            <View style={styles.stripShade} />
            <AppIcon
              source="ic_plus"
              style={[styles.plus, { tintColor: Colors.COLOR_WHITE }]}
              accessible={false}
            />
          </View>
        </View>
      </View>

      <MoneyCard
        icon="ic_download"
        title={t('label.balance')}
        amount={home.moneyKeeped}
        loading={home.isLoadingCurrentDept}
        testID="profile.balance.card"
      />
      <MoneyCard
        icon="ic_coin"
        title={t(settlementTitle(home.sum))}
        amount={Math.abs(home.sum)}
        loading={home.isLoadingCurrentDept}
        onPress={() => home.open('DeptDetail')}
        testID="profile.settlement.button"
      />

      <View style={styles.card}>
        <Entry
          icon="ic_transaction"
          title={t('label.transaction_status')}
          description={
            <AppText style={[styles.description, { color: status.color }]}>{t(status.key)}</AppText>
          }
          onPress={() => home.open('TransactionStatus')}
          testID="profile.transactionStatus.button"
        />
        <Entry
          icon="ic_map_pin"
          title={t('label.my_places')}
          description={
            <AppText
              style={styles.description}
            >{`${home.houseCount} ${t('label.address')}`}</AppText>
          }
          onPress={() => home.open('PlaceList')}
          disabled={home.housesLoading}
          testID="profile.places.button"
        />
        <Entry
          icon="ic_setting"
          title={t('label.setting')}
          onPress={() => home.open('Setting')}
          testID="profile.setting.button"
          last
        />
      </View>

      <Pressable
        style={[styles.card, styles.entry]}
        onPress={() => void home.logout()}
        testID="profile.logout.button"
        accessibilityRole="button"
      >
        <AppIcon source="ic_logout" style={styles.entryIcon} accessible={false} />
        <AppText bold style={styles.entryTitle}>
          {t('label.log_out')}
        </AppText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Diameter of the picture, from which the overlap with the card below is worked out. If
 * `normalize` left its numbers unchanged, the card would start at 60, the circle would reach from
 * 0 to 120, and the card's padding of 60 + 12 would put the name at 132, just clear of the circle.
 * Change the size here and not in a single style, or these offsets no longer agree.
 */
const AVATAR = normalize(120);

/**
 * The avatar is positioned absolutely and rendered after the summary card, so it is drawn over the
 * card's top edge; its `overflow: 'hidden'` cuts the square image and the shaded strip to the
 * circle. In `card` the shared shadow style is spread first, so the keys after it win. The
 * sign-out button combines `card` with `entry`, and the later style wins there too. The
 * `minHeight` values keep the link and the rows tall enough to press even when their text is
 * small.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.COLOR_NEUTRAL_7 },
  content: { padding: normalize(16), gap: normalize(16) },
  card: {
    ...Styles.cardShadowStyle,
    backgroundColor: Colors.COLOR_NEUTRAL_6,
    paddingHorizontal: normalize(16),
  },
  summary: { paddingTop: AVATAR / 2 },
  summaryCard: {
    paddingTop: AVATAR / 2 + normalize(12),
    paddingBottom: normalize(8),
    alignItems: 'center',
  },
  avatar: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: Colors.COLOR_NEUTRAL_5,
  },
  avatarImage: { width: AVATAR, height: AVATAR },
  avatarStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: normalize(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripShade: { ...StyleSheet.absoluteFill, backgroundColor: Colors.COLOR_NEUTRAL_1, opacity: 0.5 },
  plus: { width: normalize(16), height: normalize(16) },
  name: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_HEADING), color: Colors.COLOR_NEUTRAL_1 },
  email: {
    marginTop: normalize(4),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_2,
  },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: normalize(8) },
  linkText: {
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_SECONDARY_2_TEXT,
  },
  moneyCard: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(12) },
  moneyIcon: {
    width: normalize(48),
    height: normalize(48),
    borderRadius: 8,
    backgroundColor: Colors.COLOR_NEUTRAL_5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moneyIconImage: { width: normalize(28), height: normalize(28) },
  moneyText: { flex: 1, marginLeft: normalize(12) },
  moneyTitle: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY), color: Colors.COLOR_NEUTRAL_1 },
  moneyAmount: { fontSize: normalize(Dimens.TEXT_SIZE_BODY), color: Colors.COLOR_NEUTRAL_1 },
  period: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY), color: Colors.COLOR_NEUTRAL_2 },
  arrow: { width: normalize(16), height: normalize(16) },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: normalize(8),
  },
  entryLine: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.COLOR_NEUTRAL_4,
  },
  entryIcon: { width: normalize(24), height: normalize(24), marginRight: normalize(12) },
  entryText: { flex: 1 },
  entryTitle: { fontSize: normalize(Dimens.TEXT_SIZE_BODY), color: Colors.COLOR_NEUTRAL_1 },
  description: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY), color: Colors.COLOR_NEUTRAL_2 },
});
