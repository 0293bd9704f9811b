/*
 * Draws the greeting and, below it, one of three bodies chosen from the state that
 * `useBookingHome` returns. Loading is tested first, then whether there is a list: an empty list
 * still counts as one and shows no cards, while a missing list shows the refresh image. A tap
 * passes the whole service record to `open`, and the refresh image calls `retry`.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { AnimationLoading, AppIcon, AppText, useScreenFocus } from '@/components';
import { currentLanguage, t } from '@/foundation';

import { serviceImage, serviceTitle } from './model';
import { styles } from './styles';
import { useBookingHome } from './useBookingHome';

/** The first tab: the greeting and one card per service the server offers. */
export const BookingHome = () => {
  const { name, loading, services, retry, open } = useBookingHome();
  // Read once per render and used for every card, so the titles on one screen share a language.
  const language = currentLanguage();
  // Goes with `tabIndex={-1}` below, which in a browser lets code focus the scroll view without
  // adding it to the Tab order.
  const focusRef = useScreenFocus<ScrollView>();
  return (
    <ScrollView
      ref={focusRef}
      tabIndex={-1}
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <AppText bold style={styles.hello} role="heading" testID="booking.home.greeting">
        {`${t('label.hello')} ${name},`}
      </AppText>
      <AppText style={styles.helloMessage}>{t('label.hello_message')}</AppText>
      {loading ? (
        <View style={styles.placeholder}>
          <AnimationLoading testID="booking.home.loading" />
        </View>
      ) : services ? (
        <View style={styles.cards}>
          {services.map((service, index) => {
            // Serves as both the visible text and the accessibility label; it is empty when the
            // record has no title in this language. The key below adds the index to the symbol, so
            // two services with the same symbol still get different keys.
            const title = serviceTitle(service, language);
            return (
              <Pressable
                key={`${service.symbol}-${index}`}
                onPress={() => open(service)}
                style={styles.card}
                accessibilityRole="button"
                accessibilityLabel={title}
                testID={`booking.service.${service.symbol}`}
              >
                <AppIcon
                  source={serviceImage(service)}
                  style={styles.cardImage}
                  accessible={false}
                />
                <AppText bold style={styles.cardTitle}>
                  {title}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      ) : (
        // A failed list: the refresh image asks for it again.
        <Pressable
          onPress={retry}
          style={styles.placeholder}
          accessibilityRole="button"
          accessibilityLabel={t('label.service_list_failed')}
          testID="booking.home.refresh"
        >
          <AppIcon source="ic_refreshing" style={styles.refresh} accessible={false} />
          <AppText style={styles.refreshText}>{t('label.service_list_failed')}</AppText>
        </Pressable>
      )}
    </ScrollView>
  );
};
