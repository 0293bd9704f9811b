/*
 * Renders the last step of a booking from the state and handlers that `useConfirmBooking` returns;
 * the component keeps no state of its own. The hook's adapter supplies the route title and lines,
 * so one layout serves both services. Edits of the commission or the total go back to the hook,
 * which returns the field texts, the validity flags and the error shown here. "Book now" calls the
 * hook as well, and its progress appears in the dialog fed by `c.dialog`.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton, AppIcon, AppText, TextButton, UnderlinedTextInput } from '@/components';
import { BookingProgressDialog } from '@/components/booking-progress';
import { Colors, Constants, currentLanguage, Dimens, formatVND, normalize, t } from '@/foundation';

import { BookingSummary } from '../components/BookingSummary';
import { FormWithSummary } from '../components/FormWithSummary';
import type { Service } from './model';
import { PriceInstructionSheet } from './PriceInstructionSheet';
import { useConfirmBooking } from './useConfirmBooking';

/**
 * Counts characters, grouping dots included: `10.000.000` is exactly ten long, so a grouped
 * nine-digit amount does not fit. Both the commission and the total input use this limit.
 */
const AMOUNT_MAX_LENGTH = 10;

/**
 * A heading with a link on its right, above a white card holding the children. The link's
 * accessibility label joins link and heading, because the same word "edit" serves two sections and
 * would not tell them apart when read aloud.
 */
const Section = ({
  label,
  link,
  onLink,
  id,
  children,
}: {
  label: string;
  link: string;
  onLink: () => void;
  /**
   * Becomes part of the link's test id: `payment` gives `booking.confirm.payment.button`. It must
   * be unique among the sections, and tests depend on the exact value.
   */
  id: string;
  children: ReactNode;
}) => (
  <View style={styles.section}>
    <View style={styles.sectionLine}>
      <AppText bold style={styles.sectionLabel} role="heading">
        {label}
      </AppText>
      <TextButton
        text={link}
        onPress={onLink}
        accessibilityLabel={`${link} ${label}`}
        textStyle={styles.link}
        testID={`booking.confirm.${id}.button`}
      />
    </View>
    <View style={styles.card}>{children}</View>
  </View>
);

/** Step 3 of both bookings: the booking as it stands, the payment, the price, and "Book now". */
export const ConfirmBooking = ({ service }: { service: Service }) => {
  // The one source for everything below. Amounts come in two forms: numbers such as `c.system` and
  // `c.total` for formatted text, and strings such as `c.commissionValue` and `c.totalValue` for
  // the inputs, so a half-typed or empty entry can stay in its field.
  const c = useConfirmBooking(service);
  const { draft } = c;
  // Adapters may return empty strings for details that do not apply; these are dropped so no blank
  // row is drawn. The remaining texts also serve as React keys, so the lines of one draft need to
  // differ from each other.
  const lines = c.adapter.routeLines(draft).filter((line) => line !== '');
  // The dash appears only with a phone number. Name `Emma Wilson` and phone `''` give just `Emma
  // Wilson`, since an empty string counts as no number; a missing name becomes an empty string.
  const contactLine = draft.passengerPhoneNumber
    ? `${draft.passengerName ?? ''} - ${draft.passengerPhoneNumber}`
    : (draft.passengerName ?? '');
  // Any language other than Vietnamese gets the English name.
  const paymentName =
    currentLanguage() === 'vi' ? c.paymentInForce.name_vi : c.paymentInForce.name_en;
  // The commission is spread in after the draft, so the summary shows the amount currently in
  // force and not one stored in the draft. When reception collects the money, the commission row
  // disappears and the total turns into plain text; otherwise both are inputs. The supplier's
  // extra price shows only for service `AT` and only above zero. The `!!` tests turn an empty
  // string into `false`, because React Native does not accept a bare string outside a text
  // element.
  return (
    <View style={styles.screen}>
      <FormWithSummary summary={<BookingSummary source={{ ...draft, commission: c.commission }} />}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Section
            label={t('label.information_booking')}
            link={t('label.edit')}
            onLink={c.editRoute}
            id="editRoute"
          >
            <AppText bold style={styles.title} testID="booking.confirm.route.title">
              {c.adapter.routeTitle(draft)}
            </AppText>
            {lines.map((line) => (
              <AppText key={line} style={styles.grey}>
                {line}
              </AppText>
            ))}
          </Section>
          <Section
            label={t('label.contact_booking')}
            link={t('label.edit')}
            onLink={c.editContact}
            id="editContact"
          >
            <AppText bold style={styles.title} testID="booking.confirm.contact">
              {contactLine}
            </AppText>
            {!!draft.flightCode && (
              <AppText style={styles.grey} testID="booking.confirm.flightCode">
                {draft.flightCode}
              </AppText>
            )}
            {!!draft.noteForDriver && <AppText style={styles.grey}>{draft.noteForDriver}</AppText>}
          </Section>
          <Section
            label={t('label.payment_method')}
            link={t('label.change')}
            onLink={c.changePayment}
            id="payment"
          >
            <View style={styles.row}>
              <AppIcon source={c.paymentInForce.icon} style={styles.icon} accessible={false} />
              <AppText style={styles.body} testID="booking.confirm.payment">
                {paymentName}
              </AppText>
            </View>
          </Section>
          <Section
            label={t('label.pricing')}
            link={t('label.info')}
            onLink={c.openInstruction}
            id="info"
          >
            <View style={styles.priceRow}>
              <AppText style={[styles.body, styles.priceLabel]}>{t('label.system_price')}</AppText>
              <AppText bold style={styles.body} testID="booking.confirm.systemPrice">
                {formatVND(c.system)}
              </AppText>
            </View>
            {!c.fromReception && (
              <View style={styles.priceRow}>
                <AppText style={[styles.body, styles.priceLabel]}>
                  {`+ ${t('label.my_commission')}`}
                </AppText>
                <UnderlinedTextInput
                  value={c.commissionValue}
                  onChangeText={c.onCommissionChange}
                  keyboardType="decimal-pad"
                  maxLength={AMOUNT_MAX_LENGTH}
                  rightLabel="₫"
                  containerStyle={styles.amountField}
                  inputStyle={styles.amountInput}
                  testID="booking.confirm.commission.input"
                  accessibilityLabel={t('label.my_commission')}
                />
              </View>
            )}
            {c.service === 'AT' && draft.extraPrice > 0 && (
              <View style={styles.priceRow}>
                <AppText style={[styles.body, styles.priceLabel]}>
                  {`+ ${t('label.supplier_extra_price')}`}
                </AppText>
                <AppText bold style={styles.body}>
                  {formatVND(draft.extraPrice)}
                </AppText>
              </View>
            )}
            <View style={styles.priceRow}>
              <AppText style={styles.body}>=</AppText>
              {c.fromReception ? (
                <AppText bold style={styles.body} testID="booking.confirm.total.text">
                  {formatVND(c.total)}
                </AppText>
              ) : (
                <UnderlinedTextInput
                  value={c.totalValue}
                  onChangeText={c.onTotalChange}
                  keyboardType="decimal-pad"
                  maxLength={AMOUNT_MAX_LENGTH}
                  rightLabel="₫"
                  containerStyle={styles.amountField}
                  inputStyle={[styles.amountInput, !c.totalValid && styles.invalid]}
                  testID="booking.confirm.total.input"
                  accessibilityLabel={t('label.total')}
                />
              )}
            </View>
            {!!c.priceError && (
              <AppText style={styles.error} role="alert" testID="booking.confirm.priceError">
                {`* ${c.priceError}`}
              </AppText>
            )}
          </Section>
        </ScrollView>
        <View style={styles.bottomBar} testID="booking.confirm.bottomBar">
          <View style={styles.totalLine}>
            <AppText style={styles.body}>{t('label.total')}</AppText>
            <AppText bold style={styles.totalAmount} testID="booking.confirm.bottomTotal">
              {c.totalValid ? formatVND(c.total) : ''}
            </AppText>
          </View>
          <AppButton
            text={t('label.book_now')}
            onPress={c.bookNow}
            disabled={!c.canBook}
            testID="booking.bookNow.button"
            accessibilityLabel={t('label.book_now')}
          />
        </View>
      </FormWithSummary>
      <PriceInstructionSheet
        visible={c.instructionVisible}
        maxCommission={c.maxCommission}
        onClose={c.closeInstruction}
      />
      <BookingProgressDialog {...c.dialog} />
    </View>
  );
};

/**
 * `invalid` comes after `amountInput` in the total's style array, so its colour wins while the
 * total is not valid; `error` uses the same colour, tying the message to the field. `priceRow` has
 * the minimum tap height, so plain-text rows are no shorter than that either. In the bottom bar
 * the total is left blank while invalid, but its label stays.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_NEUTRAL_7 },
  scroll: { flex: 1 },
  content: { padding: normalize(16) },
  section: { marginBottom: normalize(16) },
  sectionLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sectionLabel: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY), color: Colors.COLOR_NEUTRAL_2 },
  link: { color: Colors.COLOR_SECONDARY_TEXT, fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY) },
  card: {
    padding: normalize(14),
    borderRadius: normalize(8),
    backgroundColor: Colors.COLOR_WHITE,
  },
  title: { fontSize: normalize(Dimens.TEXT_SIZE_BODY), marginBottom: normalize(4) },
  grey: {
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_NEUTRAL_2,
    marginTop: normalize(2),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: normalize(24), height: normalize(24), marginRight: normalize(10) },
  body: { fontSize: normalize(Dimens.TEXT_SIZE_BODY), color: Colors.COLOR_NEUTRAL_1 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: normalize(12),
    minHeight: Dimens.MIN_TAP_TARGET,
  },
  // A long label wraps; the amounts keep their half of the row.
  priceLabel: { flexShrink: 1 },
  amountField: { width: '50%', flexShrink: 0 },
  amountInput: { textAlign: 'right', fontFamily: Constants.DEFAULT_FONT_BOLD },
  invalid: { color: Colors.COLOR_SEMATIC_TEXT },
  error: {
    marginTop: normalize(6),
    fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY),
    color: Colors.COLOR_SEMATIC_TEXT,
  },
  bottomBar: {
    padding: normalize(16),
    backgroundColor: Colors.COLOR_WHITE,
    borderTopWidth: 1,
    borderTopColor: Colors.COLOR_NEUTRAL_5,
  },
  totalLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: normalize(10),
  },
  totalAmount: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_HEADING), color: Colors.COLOR_NEUTRAL_1 },
});
