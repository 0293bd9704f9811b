/*
 * Draws the contact form of a booking and leaves its state and rules to `useContactStep`. Each
 * edit goes through `form.change` into the hook, which hands back the values, the message to show
 * and whether the button is enabled; the form's own submit and the button both end in
 * `form.submit`. The refs only move the focus along the order that `nextContactField` gives. The
 * summary mixes the ride from the route parameters with the name and flight code as they are
 * typed, so it follows each edit.
 */
import { useRef, type Ref } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import {
  AppButton,
  AppForm,
  UnderlinedTextInput,
  type UnderlinedTextInputProps,
} from '@/components';
import { Colors, normalize, t } from '@/foundation';

import { BookingSummary } from '../components/BookingSummary';
import { FormWithSummary } from '../components/FormWithSummary';
import { FLIGHT_CODE_MAX_LENGTH, nextContactField, type ContactField } from './model';
import { useContactStep, type ContactNextRoute } from './useContactStep';

/**
 * Takes the handle type out of the input's own `ref` prop, so the refs below follow the component
 * if that type changes. The `| undefined` lets an optional `ref` prop match; without it such a
 * prop would fall through to `never`.
 */
type Input = UnderlinedTextInputProps['ref'] extends Ref<infer T> | undefined ? T : never;

/** Step 2 of both bookings: who travels, the flight code for a pick-up at the airport, a note. */
export const ContactStep = ({ nextRoute }: { nextRoute: ContactNextRoute }) => {
  // `nextRoute` has two uses. The hook navigates to it when a valid press leads forward, and the
  // summary below falls back on it when the ride names no service: 'Step3' gives 'CR' and
  // 'AirportStep3' gives 'AT'.
  const form = useContactStep(nextRoute);
  const nameRef = useRef<Input>(null);
  const phoneRef = useRef<Input>(null);
  // Stays null while the flight code field is not rendered; the `?.` in `focusAfter` then turns a
  // focus call into a no-op instead of an error.
  const flightCodeRef = useRef<Input>(null);
  const noteRef = useRef<Input>(null);
  // On phones the keyboard's submit key walks the fields; in a browser Enter submits the form.
  const walks = Platform.OS !== 'web';
  // `next` holds one field or null, so at most one of the three checks below fires. The name needs
  // no check because no field leads to it.
  const focusAfter = (field: ContactField) => {
    // The flag that renders the flight code field is also passed as "shown", and the two must stay
    // the same. From the phone number, true leads to the flight code and false straight to the
    // note; a different flag could aim the focus at a field that is not mounted.
    const next = nextContactField(field, form.flightCodeRequired);
    if (next === 'passengerPhoneNumber') phoneRef.current?.focus();
    if (next === 'flightCode') flightCodeRef.current?.focus();
    if (next === 'noteForDriver') noteRef.current?.focus();
  };
  const buttonText = form.editMode ? t('label.edit') : t('header.confirm_booking');
  const { ride } = form;
  // An edit of the contact alone, opened from the confirmation step, carries no ride to sum up.
  const summary = ride.location ? (
    <BookingSummary
      source={{
        ...ride,
        service: ride.service ?? (nextRoute === 'Step3' ? 'CR' : 'AT'),
        passengerName: form.values.passengerName,
        flightCode: form.flightCodeRequired ? form.values.flightCode : undefined,
      }}
    />
  ) : undefined;
  // The button sits outside the scroll view, so it does not scroll away with the fields.
  // `keyboardShouldPersistTaps="handled"` lets a control inside the scroll view receive a tap
  // while the keyboard is open, where the default would spend that tap on closing the keyboard.
  // The note is multiline and last in the chain, so it has no `onSubmitEditing`.
  return (
    <AppForm onSubmit={form.submit} style={styles.screen}>
      <FormWithSummary summary={summary}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.card}>
            <UnderlinedTextInput
              ref={nameRef}
              label={t('label.passenger_name')}
              placeholder={t('label.input_name_of_passenger')}
              inputIcon="ic_person"
              autoCapitalize="words"
              autoFocus
              value={form.values.passengerName}
              onChangeText={form.change('passengerName')}
              onSubmitEditing={walks ? () => focusAfter('passengerName') : undefined}
              error={form.errorOf('passengerName')}
              containerStyle={styles.field}
              testID="booking.contact.name.input"
              accessibilityLabel={t('label.passenger_name')}
            />
            <UnderlinedTextInput
              ref={phoneRef}
              label={t('label.phone_number')}
              optional
              placeholder={t('label.input_phone_number')}
              inputIcon="ic_phone"
              keyboardType="phone-pad"
              autoComplete="tel"
              value={form.values.passengerPhoneNumber}
              onChangeText={form.change('passengerPhoneNumber')}
              onSubmitEditing={walks ? () => focusAfter('passengerPhoneNumber') : undefined}
              containerStyle={styles.field}
              testID="booking.contact.phone.input"
              accessibilityLabel={t('label.phone_number')}
            />
            {form.flightCodeRequired && (
              <UnderlinedTextInput
                ref={flightCodeRef}
                label={t('label.flight_code')}
                placeholder={t('label.input_flight_code')}
                inputIcon="ic_ticket"
                autoCapitalize="characters"
                autoCorrect={false}
                maxLength={FLIGHT_CODE_MAX_LENGTH}
                value={form.values.flightCode}
                onChangeText={form.change('flightCode')}
                onSubmitEditing={walks ? () => focusAfter('flightCode') : undefined}
                error={form.errorOf('flightCode')}
                containerStyle={styles.field}
                testID="booking.contact.flightCode.input"
                accessibilityLabel={t('label.flight_code')}
              />
            )}
            <UnderlinedTextInput
              ref={noteRef}
              label={t('label.note_for_driver')}
              optional
              placeholder={t('label.input_note_for_driver')}
              inputIcon="ic_note"
              multiline
              value={form.values.noteForDriver}
              onChangeText={form.change('noteForDriver')}
              containerStyle={styles.field}
              testID="booking.contact.note.input"
              accessibilityLabel={t('label.note_for_driver')}
            />
          </View>
        </ScrollView>
        <View style={styles.bottomBar} testID="booking.contact.bottomBar">
          <AppButton
            text={buttonText}
            onPress={form.submit}
            disabled={!form.canSubmit}
            testID="booking.contact.submit.button"
            accessibilityLabel={buttonText}
          />
        </View>
      </FormWithSummary>
    </AppForm>
  );
};

/**
 * `field` puts its bottom margin under the last input too, so the card ends with that margin plus
 * its own padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.COLOR_NEUTRAL_7 },
  scroll: { flex: 1 },
  content: { padding: normalize(16) },
  card: {
    padding: normalize(16),
    borderRadius: normalize(8),
    backgroundColor: Colors.COLOR_WHITE,
  },
  field: { marginBottom: normalize(20) },
  bottomBar: {
    padding: normalize(16),
    backgroundColor: Colors.COLOR_WHITE,
    borderTopWidth: 1,
    borderTopColor: Colors.COLOR_NEUTRAL_5,
  },
});
