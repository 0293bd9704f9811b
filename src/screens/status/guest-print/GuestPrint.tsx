/*
 * Draws the print screen of one ride: a header, a scrolling preview and a bar with the print
 * button. The page, its failure and the retry and print actions come from useGuestPrint, while the
 * ride is read from the route for the header's serial. A ready page is shown before a failure, and
 * a failure before the loading animation; without page, failure or ride the area stays empty. The
 * print button is disabled until there is a page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnimationLoading, AppButton, AppText, StepHeader, useScreenFocus } from '@/components';
import { Colors, normalize, t } from '@/foundation';
import type { HomeScreenProps } from '@/screens/routeParams';

import { shownSerial } from '../detail/model';
import { GuestPagePreview } from './GuestPagePreview';
import { useGuestPrint } from './useGuestPrint';

/** A guest's page as it prints, in the language chosen on the ride's detail, and its print. */
export const GuestPrint = ({ navigation, route }: HomeScreenProps<'GuestPrint'>) => {
  // The view holding this ref has a tabIndex of -1, so code can focus it while the Tab key passes
  // it by.
  const focusRef = useScreenFocus<View>();
  const print = useGuestPrint(route.params);
  // The route may carry no parameters: the title is then the kind alone, without a serial.
  const ride = route.params?.data;
  const kindTitle = t(print.kind === 'sign' ? 'label.name_sign' : 'label.guest_sheet');
  return (
    <View ref={focusRef} tabIndex={-1} style={styles.screen} testID="print.screen">
      <StepHeader
        navigation={navigation}
        title={ride ? `${kindTitle} ${shownSerial(ride)}` : kindTitle}
      />
      {/* The preview holds no control, so the region itself takes the keyboard to scroll it. */}
      <ScrollView
        contentContainerStyle={styles.body}
        tabIndex={0}
        role="region"
        aria-label={kindTitle}
        testID="print.scroll"
      >
        {print.page ? (
          <GuestPagePreview page={print.page} accessibilityLabel={kindTitle} />
        ) : print.failed ? (
          <View style={styles.failed} testID="print.failed">
            <AppText style={styles.failedText}>{t('message.print_failed')}</AppText>
            <AppButton text={t('label.retry')} onPress={print.retry} testID="print.retry.button" />
          </View>
        ) : ride ? (
          <AnimationLoading style={styles.loading} />
        ) : null}
      </ScrollView>
      <View style={styles.bottomBar} testID="print.bottomBar">
        <AppButton
          text={t('label.print')}
          onPress={print.onPrint}
          disabled={!print.page}
          testID="print.print.button"
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_BACKGROUND_LIGHT },
  body: { padding: normalize(16) },
  loading: { alignSelf: 'center', width: normalize(80), height: normalize(80) },
  failed: { paddingVertical: normalize(16) },
  failedText: { marginBottom: normalize(12), color: Colors.COLOR_NEUTRAL_1 },
  bottomBar: { padding: normalize(16), backgroundColor: Colors.COLOR_WHITE },
});
