/*
 * Shows a fixed list of payment methods and marks the one passed in the route parameters. Pressing
 * a method logs it, leaves the screen and passes the method to the caller's callback. The screen
 * keeps no state of its own: the mark comes from the parameters alone, so a new choice shows only
 * once the caller opens the picker again with it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppIcon, AppText, ScreenContainer } from '@/components';
import { Colors, Constants, t, Utils } from '@/foundation';
import type { PaymentMethod } from '@/foundation/constants';
import { detailPageLog, LOG_SCREEN_ID } from '@/log';
import type { BookingNavigation, BookingRoute } from '@/screens/routeParams';

import { PickerHeader } from '../components/PickerHeader';
import { pickerStyles } from '../components/pickerStyles';
import { handBack, type CallbackParam } from '../model/pickerCallbacks';

/**
 * The caller gives the method in force and the callback that receives the choice. Both may be left
 * out, and a null payment means none is chosen yet.
 */
export type PaymentPickerParams = {
  payment?: PaymentMethod | null;
  callback?: CallbackParam<PaymentMethod>;
};

/** The methods offered, in this order; paying online is not. */
export const PAYMENT_OPTIONS: PaymentMethod[] = [
  Constants.payWithCash,
  Constants.payWithCashFromReceptionist,
  Constants.debtPayment,
];

/** Chooses how the ride being confirmed is paid. */
export const PaymentPicker = () => {
  const navigation = useNavigation<BookingNavigation<'PaymentPicker'>>();
  // Opened by its caller with its parameters; an empty set offers the choice with none marked.
  const params: PaymentPickerParams = useRoute<BookingRoute<'PaymentPicker'>>().params ?? {};
  // Runs for the marked method too, so choosing it again still logs, closes and hands it back. The
  // screen is told to go back before the caller receives the method.
  const choose = (method: PaymentMethod) => {
    // The method carries its own log action; cash from reception has none and logs nothing.
    detailPageLog(LOG_SCREEN_ID.payment_method, method.actionId);
    navigation.goBack();
    handBack(params.callback, method);
  };
  return (
    <ScreenContainer header={<PickerHeader title={t('header.select_payment_method')} />}>
      <ScrollView contentContainerStyle={pickerStyles.list}>
        {PAYMENT_OPTIONS.map((method) => {
          // Methods are compared by id, so an equal method held in another object is still marked.
          // A null or absent payment yields undefined here, which marks nothing. The result drives
          // the option's style, the icon tint, the text colour and the state told to screen
          // readers.
          const selected = params.payment?.id === method.id;
          return (
            <Pressable
              key={method.id}
              onPress={() => choose(method)}
              style={[pickerStyles.option, selected && pickerStyles.optionSelected]}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`booking.payment.${method.requestName}`}
            >
              <AppIcon
                source={method.icon}
                accessible={false}
                style={[
                  pickerStyles.optionIcon,
                  { tintColor: selected ? Colors.COLOR_PRIMARY_1 : Colors.COLOR_NEUTRAL_2 },
                ]}
              />
              <AppText style={[pickerStyles.optionText, selected ? styles.selected : styles.other]}>
                {Utils.nameInLanguage(method)}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </ScreenContainer>
  );
};

/**
 * Only the text colour differs by selection here; the layout comes from the styles the pickers
 * share.
 */
const styles = StyleSheet.create({
  selected: { color: Colors.COLOR_NEUTRAL_1 },
  other: { color: Colors.COLOR_NEUTRAL_2 },
});
