/*
 * Draws the first step of a car rental from what useCarRentalForm returns, and keeps no state of
 * its own. Presses on the fields call the hook, which opens a picker or checks a date or time, and
 * the result comes back as new state that redraws the fields and the summary together. The error
 * dialog and the information sheet sit beside the form and are switched by flags from the same
 * hook.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { AppButton, AppIcon, AppText } from '@/components';
import { DateTimeField } from '@/components/DateTimeField';
import { SelectorField } from '@/components/SelectorField';
import { t } from '@/foundation';

import { styles } from '../components/bookingFormStyles';
import { BookingSummary } from '../components/BookingSummary';
import { FormWithSummary } from '../components/FormWithSummary';
import { TimeErrorDialog } from '../components/TimeErrorDialog';
import { VehicleSection } from '../components/VehicleSection';
import { carRentalEstimate, getPriceFromSymbol } from '../model/estimate';
import { carRentalStyles } from './carRentalStyles';
import { PriceInformationSheet } from './PriceInformationSheet';
import { useCarRentalForm } from './useCarRentalForm';

/** Step 1 of a car rental: pick-up place, duration, date and time, and the vehicle. */
export const CarRentalForm = () => {
  const form = useCarRentalForm();
  // `vehicle` is the vehicle in force, which can differ from `state.vehicle`. With nothing chosen
  // and a table of suv and sedan, `state.vehicle` is null while this is the suv. Use this one for
  // display, so that the summary, the vehicle section and the estimate agree.
  const { state, vehicle } = form;
  // Worked out on every render, also before there is a price or a vehicle, so both arguments may
  // be empty here.
  const estimate = carRentalEstimate(getPriceFromSymbol(state.price, vehicle?.symbol));
  // The vehicle section needs the price as well as the vehicle: a vehicle chosen earlier stays in
  // force while the table is cleared for a new request, so testing the vehicle alone would leave
  // the section up with no price behind it. The Next button is disabled through `canMoveOn`, and
  // `moveToStep2` tests the same condition again when pressed. In edit mode only the button's
  // label changes here; where the press leads is decided in the hook.
  return (
    <View style={styles.screen}>
      <FormWithSummary
        summary={
          <BookingSummary
            source={{
              service: 'CR',
              location: state.location,
              duration: state.duration,
              date: state.date,
              time: state.time,
              vehicle,
              price: state.price,
              loadingPrice: state.loadingGetPrice,
            }}
          />
        }
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <View style={carRentalStyles.infoCorner}>
              <Pressable
                onPress={form.openInformation}
                style={carRentalStyles.infoButton}
                accessibilityRole="button"
                accessibilityLabel={t('label.information')}
                testID="booking.carRental.info.button"
              >
                <AppIcon
                  source="ic_information"
                  style={carRentalStyles.infoIcon}
                  accessible={false}
                />
              </Pressable>
            </View>
            <SelectorField
              title={t('label.pick_up_location')}
              icon="ic_car_rental_location"
              value={state.location?.address ?? ''}
              placeholder={t('label.choose_location')}
              rightButton
              onPress={form.openLocationPicker}
              testID="booking.carRental.place.selector"
            />
            <SelectorField
              title={t('label.duration')}
              icon="ic_queue"
              value={state.duration ? t(state.duration.title) : ''}
              placeholder={t('label.choose_duration')}
              rightButton
              onPress={form.openDurationPicker}
              testID="booking.carRental.duration.selector"
            />
            <DateTimeField
              date={state.date}
              time={state.time}
              dateSelected={form.dateSelected}
              timeSelected={form.timeSelected}
              loading={state.loadingGetPrice}
              error={state.timeError}
              containerStyle={styles.dateTime}
            />
          </View>

          {!!vehicle && !!state.price && (
            <VehicleSection
              vehicle={vehicle}
              service="CR"
              loading={state.loadingGetPrice}
              estimate={estimate}
              onPress={form.openVehiclePicker}
              testID="booking.carRental.vehicle.selector"
              estimateTestID="booking.carRental.estimate"
            />
          )}
        </ScrollView>

        <View style={styles.bottomBar} testID="booking.carRental.bottomBar">
          <AppText style={styles.hint}>{t('label.fill_in_contact_warning_message')}</AppText>
          <AppButton
            text={form.editMode ? t('label.edit') : t('label.fill_in_contact')}
            onPress={form.moveToStep2}
            disabled={!form.canMoveOn}
            containerStyle={styles.button}
            testID="booking.carRentalNext.button"
          />
        </View>
      </FormWithSummary>

      <TimeErrorDialog
        visible={form.timeErrorDialog}
        onClose={form.closeTimeErrorDialog}
        testArea="booking.carRental"
      />
      <PriceInformationSheet visible={form.informationVisible} onClose={form.closeInformation} />
    </View>
  );
};
