import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { Colors, Dimens, normalize, t } from '@/foundation';
import { detailPageLog, LOG_ACTION_ID, LOG_SCREEN_ID } from '@/log';
import { clearBookingData } from '@/state/booking/actions';

import { AppIcon, type AppIconSource } from './AppIcon';
import { AppText } from './AppText';
import type { NavigationHandle } from './navigationHandle';

export type StepHeaderProps = {
  navigation: NavigationHandle;
  title: string;
  /** Default: the left arrow. */
  leftIcon?: AppIconSource;
  step?: string;
  testID?: string;
};

/** Whether the screen holding this handle is the first screen of its own stack. */
const isFirstOfStack = (navigation: NavigationHandle): boolean => {
  const state = navigation.getState();
  return state?.type === 'stack' && state.index === 0;
};

/**
 * Header of the inner screens: icon, centred title and step text. Leaving the first screen of a
 * stack closes the whole stack and drops the booking data gathered in it.
 */
export const StepHeader = ({
  navigation,
  title,
  leftIcon = 'ic_left_arrow',
  step = '',
  testID = 'header.back.button',
}: StepHeaderProps) => {
  const dispatch = useDispatch();
  // The header is the top of its screen (or the navigator's header), so it keeps clear of the
  // status bar.
  const { top } = useSafeAreaInsets();
  const onBack = () => {
    detailPageLog(LOG_SCREEN_ID.fill_contact_booking, LOG_ACTION_ID.back);
    const parent = navigation.getParent();
    if (isFirstOfStack(navigation) && parent) {
      dispatch(clearBookingData());
      parent.goBack();
    } else {
      navigation.goBack();
    }
  };
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <Pressable
          onPress={onBack}
          style={styles.side}
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={leftIcon === 'ic_close' ? t('label.close') : t('label.back')}
        >
          <AppIcon source={leftIcon} style={styles.icon} />
        </Pressable>
        <AppText bold numberOfLines={1} style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        <View style={[styles.side, styles.stepSide]}>
          <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.step}>
            {step}
          </AppText>
        </View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.COLOR_WHITE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: normalize(52),
  },
  // Wide enough for "Step 1/3" in either language: a browser does not shrink text to fit.
  side: {
    width: normalize(84),
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: normalize(16),
  },
  stepSide: { paddingHorizontal: normalize(8) },
  icon: { width: normalize(24), height: normalize(24) },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_HEADING),
  },
  step: {
    textAlign: 'right',
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_2,
  },
});
