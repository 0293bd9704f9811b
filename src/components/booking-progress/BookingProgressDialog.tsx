/*
 * Shows one box of the booking flow in a modal, picked by the number in `visible`, and reports
 * presses through the owner's callbacks; only the hotline button acts by itself, by starting a
 * phone call. The outer component settles how the dialog may be closed, and `Content` draws the
 * box with its buttons. Both take the title from `dialogTitle`, so the accessible name and the
 * drawn title agree. A number that is not listed counts as a failure in three places: the `failed`
 * list, `dialogTitle` and `Content`. A new state has to be added to each of them.
 */
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, Dimens, HOTLINE_PHONE, normalize, t, Utils } from '@/foundation';
import { detailPageLog, LOG_ACTION_ID, LOG_SCREEN_ID } from '@/log';

import { AppButton } from '../AppButton';
import { AppIcon, type AppIconSource } from '../AppIcon';
import { AppModal } from '../AppModal';
import { AppText } from '../AppText';
import { Spinner } from '../Spinner';
import { TextButton } from '../TextButton';
import {
  BookingDialogState,
  confirmTitleKey,
  defaultFailureKey,
  failureMessageText,
  failureTitleKey,
  isCallNow,
  isLocked,
  mayExistListKey,
  outsideTapAction,
  PROGRESS,
  successTitleKey,
  TIME_LEAVE_ERROR_PLEASE_CALL_SUPPORTER,
  unconfirmedMessageKey,
  type ConfirmContent,
  type DialogError,
  type Progress,
  type RideCheck,
} from './model';

export type BookingProgressDialogProps = {
  /** A `BookingDialogState`, or none to hide the dialog. */
  visible: number | null | undefined;
  /**
   * Picks the wording and, together with the state, whether the dialog is locked; a booking by
   * default.
   */
  progress?: Progress;
  /**
   * Read in the confirmation only: its title replaces the default one, its content adds a line,
   * and a CALLNOW type renames the button.
   */
  confirmContent?: ConfirmContent | null;
  /**
   * Read in the failure box only: `message` gives the text, `code` the choice of buttons.
   */
  error?: DialogError | null;
  /**
   * Comes from the confirmation, from the register button of the TRIAL box, and from "Try again"
   * when there is no `onRetry`. The owner has to tell these apart by the state it holds.
   */
  onConfirm: () => void;
  /**
   * Comes from the buttons that cancel or dismiss, from an outside tap where that closes, and from
   * a close request of the modal unless the dialog is locked.
   */
  onClose: () => void;
  /**
   * Comes from an outside tap on the success box as well as from its button.
   */
  onSuccessGoToHome: () => void;
  onSuccessGoToStatus: () => void;
  /** A booking whose answer never came and was not found: send the same attempt again. */
  onRetry?: () => void;
  /** What a look at the open lists found, for the unconfirmed and "may exist" boxes. */
  rideCheck?: RideCheck | null;
  /** From the "may exist" box: to the booked rides. */
  onOpenStatus?: () => void;
  /** A line of the confirmation box above its buttons (a quote priced again). */
  notice?: string | null;
  /** testID prefix: `<area>.progress.*`. */
  testArea?: string;
};

/**
 * Stands in for an outside tap that must leave the dialog as it is.
 */
const stay = () => {};

/** Leads through sending a booking or a change of time; the owner keeps the state. */
export const BookingProgressDialog = ({
  visible,
  progress = PROGRESS.BOOKING,
  confirmContent,
  error,
  onConfirm,
  onClose,
  onSuccessGoToHome,
  onSuccessGoToStatus,
  onRetry,
  rideCheck,
  onOpenStatus,
  notice,
  testArea = 'booking',
}: BookingProgressDialogProps) => {
  // Compared with null and undefined, not tested for truth, so that a state with the value 0 would
  // still be shown.
  const shown = visible !== null && visible !== undefined;
  // Depends on both values: LOADING is locked for a booking but not for a change of time.
  const locked = isLocked(visible, progress);
  // Decided apart from the lock: a tap outside goes home on SUCCESS, closes on CONFIRM and does
  // nothing on LOADING.
  const outside = outsideTapAction(visible);
  // With the default area, `confirm.button` becomes `booking.progress.confirm.button`.
  const id = (name: string) => `${testArea}.progress.${name}`;

  // Defined by what it is not, to match the `default` branches below: a new state missing from
  // this list would be logged as a failed booking. The cast only lets a plain number be looked up
  // among the state values.
  const failed =
    shown &&
    ![
      BookingDialogState.CONFIRM,
      BookingDialogState.LOADING,
      BookingDialogState.SUCCESS,
      BookingDialogState.TRIAL,
      BookingDialogState.CHECKING,
      BookingDialogState.UNCONFIRMED,
      BookingDialogState.MAY_EXIST,
    ].includes(visible as never);
  // Depends on `failed` and not on the state's number, so one failure is logged once however often
  // the dialog renders. Hiding the dialog or going back to LOADING resets it, and the next failure
  // is logged again.
  useEffect(() => {
    if (failed && progress === PROGRESS.BOOKING)
      detailPageLog(LOG_SCREEN_ID.pop_up_booking_fail, LOG_ACTION_ID.fail);
  }, [failed, progress]);

  // `Content` is mounted only while there is a state, and the same check narrows `visible` to a
  // number for it and for `dialogTitle`.
  return (
    <AppModal
      visible={shown}
      // While a booking is under way there is no close request: no swipe, back key or Escape.
      onClose={locked ? undefined : onClose}
      accessibilityLabel={shown ? dialogTitle(visible, progress, confirmContent) : undefined}
      backgroundColor={Colors.COLOR_GREY_TRANSPARENT}
      onBackdropPress={
        outside === 'home' ? onSuccessGoToHome : outside === 'close' ? onClose : stay
      }
      testID={id('modal')}
    >
      {shown && (
        <Content
          state={visible}
          progress={progress}
          confirmContent={confirmContent}
          error={error}
          onConfirm={onConfirm}
          onClose={onClose}
          onSuccessGoToHome={onSuccessGoToHome}
          onSuccessGoToStatus={onSuccessGoToStatus}
          onRetry={onRetry}
          rideCheck={rideCheck}
          onOpenStatus={onOpenStatus}
          notice={notice}
          id={id}
        />
      )}
    </AppModal>
  );
};

/**
 * `progress` is required here because the dialog has already filled in its default; `id` takes the
 * place of `testArea`.
 */
type ContentProps = Omit<BookingProgressDialogProps, 'visible' | 'testArea'> & {
  state: number;
  progress: Progress;
  id: (name: string) => string;
};

/** The dialog's name: the title of the box on show. */
const dialogTitle = (
  state: number,
  progress: Progress,
  confirmContent: ConfirmContent | null | undefined,
): string => {
  switch (state) {
    case BookingDialogState.CONFIRM:
      // `||` and not `??`, so an empty title also falls back to the default.
      return confirmContent?.title || t(confirmTitleKey(progress));
    case BookingDialogState.LOADING:
      return t('label.please_wait');
    case BookingDialogState.CHECKING:
    // Shares its title with CHECKING, so the heading stays the same when one state follows the
    // other.
    case BookingDialogState.UNCONFIRMED:
      return t('label.booking_unconfirmed_title');
    case BookingDialogState.MAY_EXIST:
      return t('label.booking_may_exist_title');
    case BookingDialogState.SUCCESS:
    // A TRIAL box carries the success title; the request to register is in its message.
    case BookingDialogState.TRIAL:
      return t(successTitleKey(progress));
    // FAILED, and any number without a case of its own.
    default:
      return t(failureTitleKey(progress));
  }
};

/** A result box: its icon, its title (the dialog's name too), then the state's own content. */
const Box = ({
  title,
  icon,
  children,
  testID,
}: {
  title: string;
  /**
   * Left out by the confirmation and the checking box, which then draw no image.
   */
  icon?: AppIconSource;
  children: ReactNode;
  testID: string;
}) => (
  <View style={styles.box} testID={testID}>
    {icon !== undefined && <AppIcon source={icon} style={styles.image} accessible={false} />}
    <AppText bold style={styles.title}>
      {title}
    </AppText>
    {children}
  </View>
);

/**
 * The main button of a box, stretched to its width. Where a box offers a second way out, that is a
 * `Link` placed under it.
 */
const Action = ({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) => (
  <AppButton
    text={text}
    onPress={onPress}
    containerStyle={styles.button}
    accessibilityLabel={text}
    testID={testID}
  />
);

const Link = ({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) => (
  <TextButton
    text={text}
    onPress={onPress}
    style={styles.link}
    textStyle={styles.linkText}
    testID={testID}
  />
);

/** The rides that may be the booking, each as its list row words it. */
const MatchingRides = ({ check, testID }: { check: RideCheck; testID: string }) => (
  <ScrollView style={styles.rides} testID={testID}>
    {check.rides.map((ride) => (
      <View key={ride.key} style={styles.ride} testID={`${testID}.${ride.key}`}>
        <AppText bold style={styles.rideTitle}>
          {ride.title}
        </AppText>
        <AppText style={styles.rideDetail}>{ride.detail}</AppText>
      </View>
    ))}
  </ScrollView>
);

/**
 * Receives the props for every state, but a branch reads only those its own box needs. It uses no
 * hooks, so a branch may return early.
 */
const Content = ({
  state,
  progress,
  confirmContent,
  error,
  onConfirm,
  onClose,
  onSuccessGoToHome,
  onSuccessGoToStatus,
  onRetry,
  rideCheck,
  onOpenStatus,
  notice,
  id,
}: ContentProps) => {
  // Not drawn while LOADING, where it becomes the label of the spinner instead.
  const title = dialogTitle(state, progress, confirmContent);
  switch (state) {
    case BookingDialogState.CONFIRM: {
      // Only the wording changes: "Call now" and "Yes" both report through `onConfirm`, so the
      // owner has to decide whether to call or to book.
      const confirmText = isCallNow(confirmContent) ? t('label.call_now') : t('label.yes');
      return (
        <Box title={title} testID={id('confirm')}>
          {!!confirmContent?.content && (
            <AppText style={styles.message}>{confirmContent.content}</AppText>
          )}
          {!!notice && (
            <AppText style={styles.notice} role="alert" testID={id('confirm.notice')}>
              {notice}
            </AppText>
          )}
          <Action text={confirmText} onPress={onConfirm} testID={id('confirm.button')} />
          <Link text={t('label.no')} onPress={onClose} testID={id('cancel.button')} />
        </Box>
      );
    }
    case BookingDialogState.LOADING:
      return (
        <View style={styles.spinner} role="progressbar" aria-label={title}>
          <Spinner type="Wave" size={30} color={Colors.COLOR_PRIMARY} testID={id('spinner')} />
        </View>
      );
    // There is no button here; the box gives way when the owner moves to another state. The live
    // region lets a screen reader announce the message without interrupting.
    case BookingDialogState.CHECKING:
      return (
        <Box title={title} testID={id('checking')}>
          <AppText style={styles.message} aria-live="polite">
            {t('label.booking_unconfirmed_checking')}
          </AppText>
          <Spinner type="Wave" size={30} color={Colors.COLOR_PRIMARY} />
        </Box>
      );
    // The message depends on what the look at the lists found, and the rides are listed only if
    // there is at least one. `!!` matters there: a bare length of 0 would be rendered as text
    // directly in a View, which React Native rejects. "Try again" falls back to `onConfirm` when
    // the owner gives no `onRetry`.
    case BookingDialogState.UNCONFIRMED:
      return (
        <Box title={title} icon="ic_warning" testID={id('unconfirmed')}>
          <AppText style={styles.message}>{t(unconfirmedMessageKey(rideCheck))}</AppText>
          {!!rideCheck?.rides.length && <MatchingRides check={rideCheck} testID={id('matches')} />}
          <Action
            text={t('label.retry')}
            onPress={onRetry ?? onConfirm}
            testID={id('retry.button')}
          />
          <Link text={t('label.cancel')} onPress={onClose} testID={id('cancel.button')} />
        </Box>
      );
    // Offers no resend, since the booking may already exist and a second one could follow. The
    // user can look at the booked rides or close; without `onOpenStatus` a single "OK" that closes
    // is left.
    case BookingDialogState.MAY_EXIST:
      return (
        <Box title={title} icon="ic_warning" testID={id('mayExist')}>
          <AppText style={styles.message}>{t('label.booking_may_exist_message')}</AppText>
          <AppText bold style={styles.listLabel}>
            {t(mayExistListKey(rideCheck))}
          </AppText>
          {!!rideCheck?.rides.length && <MatchingRides check={rideCheck} testID={id('matches')} />}
          {onOpenStatus ? (
            <>
              <Action
                text={t('label.see_booked_rides')}
                onPress={onOpenStatus}
                testID={id('openStatus.button')}
              />
              <Link text={t('label.close')} onPress={onClose} testID={id('close.button')} />
            </>
          ) : (
            <Action text={t('label.ok')} onPress={onClose} testID={id('ok.button')} />
          )}
        </Box>
      );
    // Both ways out leave through a success callback, not `onClose`. The link's wording differs
    // between a new booking and any other progress, but it calls the same callback.
    case BookingDialogState.SUCCESS:
      return (
        <Box title={title} icon="ic_success" testID={id('success')}>
          <AppText style={styles.message}>{t('label.booking_success_message')}</AppText>
          <Action
            text={t('label.back_to_homepage')}
            onPress={onSuccessGoToHome}
            testID={id('home.button')}
          />
          <Link
            text={
              progress === PROGRESS.BOOKING
                ? t('label.go_to_list_booking')
                : t('label.go_to_detail_booking')
            }
            onPress={onSuccessGoToStatus}
            testID={id('status.button')}
          />
        </Box>
      );
    // Only TRIAL_UPDATE speaks of editing a trip; any other progress gets the text about booking.
    case BookingDialogState.TRIAL:
      return (
        <Box title={title} icon="ic_success" testID={id('trial')}>
          <AppText style={styles.message}>
            {progress === PROGRESS.TRIAL_UPDATE
              ? t('label.please_register_account_to_edit_trip')
              : t('label.please_register_account')}
          </AppText>
          <Action
            text={t('label.call_to_register_account')}
            onPress={onConfirm}
            testID={id('register.button')}
          />
          <Link text={t('label.cancel')} onPress={onClose} testID={id('cancel.button')} />
        </Box>
      );
    default: {
      // The default text for the progress is used when `failureMessageText` gives null or
      // undefined, as it may when there is no error.
      const message = failureMessageText(error?.message) ?? t(defaultFailureKey(progress));
      // This one code brings the hotline and "Change booking info"; any other code, or no error at
      // all, leaves a single "OK". The hotline button does not call `onClose`, so the box stays
      // open behind the call, while the other two buttons close it.
      const callSupport = error?.code === TIME_LEAVE_ERROR_PLEASE_CALL_SUPPORTER;
      return (
        <Box title={title} icon="ic_failure" testID={id('failed')}>
          <AppText style={styles.message}>{message}</AppText>
          {callSupport ? (
            <>
              <Action
                text={t('label.call_support')}
                onPress={() => Utils.makePhoneCall(HOTLINE_PHONE)}
                testID={id('hotline.button')}
              />
              <Link
                text={t('label.change_booking_info')}
                onPress={onClose}
                testID={id('change.button')}
              />
            </>
          ) : (
            <Action text={t('label.ok')} onPress={onClose} testID={id('ok.button')} />
          )}
        </Box>
      );
    }
  }
};

/**
 * The list of rides has a height limit and scrolls within it, so many matches do not push the
 * buttons below it off the screen. The box follows the window's width up to a maximum.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: '86%',
    maxWidth: normalize(360),
    alignItems: 'center',
    padding: normalize(20),
    borderRadius: normalize(10),
    backgroundColor: Colors.COLOR_WHITE,
  },
  spinner: { alignSelf: 'center', padding: normalize(20) },
  image: { width: normalize(72), height: normalize(72), marginBottom: normalize(12) },
  title: {
    textAlign: 'center',
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_HEADING),
    marginBottom: normalize(8),
  },
  message: {
    textAlign: 'center',
    fontSize: normalize(Dimens.TEXT_SIZE_BODY),
    color: Colors.COLOR_NEUTRAL_2,
    marginBottom: normalize(16),
  },
  notice: {
    textAlign: 'center',
    fontSize: normalize(Dimens.TEXT_SIZE_BODY),
    color: Colors.COLOR_NEUTRAL_1,
    marginBottom: normalize(16),
  },
  listLabel: {
    alignSelf: 'stretch',
    fontSize: normalize(Dimens.TEXT_SIZE_BODY),
    marginBottom: normalize(8),
  },
  rides: { alignSelf: 'stretch', maxHeight: normalize(200), marginBottom: normalize(16) },
  ride: {
    paddingVertical: normalize(8),
    borderTopWidth: 1,
    borderColor: Colors.COLOR_LIGHT_GREY,
  },
  rideTitle: { fontSize: normalize(Dimens.TEXT_SIZE_BODY) },
  rideDetail: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY), color: Colors.COLOR_NEUTRAL_2 },
  button: { alignSelf: 'stretch', minHeight: Dimens.MIN_TAP_TARGET, justifyContent: 'center' },
  link: { marginTop: normalize(8) },
  linkText: { color: Colors.COLOR_NEUTRAL_1, fontSize: normalize(Dimens.TEXT_SIZE_BODY) },
});
