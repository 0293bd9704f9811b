/*
 * Draws the first step of an airport booking from the state and handlers that useAirportStep1
 * returns, and keeps no state of its own. The direction decides the order, titles and icons of the
 * airport and place fields, while the estimate is worked out again on each render from the quoted
 * price table. User actions go back to the hook, which opens pickers, asks for prices and moves
 * on. The same values feed the booking summary beside the form, and a refused time opens the
 * dialog laid over it.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { AppButton, AppIcon, AppText, useScreenFocus } from '@/components';
import { DateTimeField } from '@/components/DateTimeField';
import { SelectorField } from '@/components/SelectorField';
import { Constants, t } from '@/foundation';
import { LOG_SCREEN_ID } from '@/log';

import { BookingSummary } from '../components/BookingSummary';
import { FormWithSummary } from '../components/FormWithSummary';
import { TimeErrorDialog } from '../components/TimeErrorDialog';
import { VehicleSection } from '../components/VehicleSection';
import { estimatePrice, getPriceFromSymbol } from '../model/estimate';
import { airportName, terminalName } from '../model/names';
import { styles } from '../components/bookingFormStyles';
import { useAirportStep1 } from './useAirportStep1';

/** Step 1 of an airport transfer: direction, airport, place, pick-up time and vehicle. */
export const AirportStep1 = () => {
  const step = useAirportStep1();
  // The ref goes on the root view, whose tabIndex of -1 lets it take focus from code while staying
  // out of the tab order.
  const focusRef = useScreenFocus<View>();
  // These are the airport and vehicle in force, fallbacks included. state.airport and
  // state.vehicle can still be null while these hold a value, so the form shows these.
  const { state, airport, vehicle } = step;
  const fromAirport = state.route === Constants.ROUTE_FROM_AIRPORT;
  const terminal = terminalName(airport);
  // The text is empty until an airport is in force, which brings up the placeholder, and the field
  // is disabled meanwhile. With a terminal it reads like "Tan Son Nhat International Airport -
  // Domestic terminal"; without one the dash is left out.
  const airportText = airport ? airportName(airport) + (terminal ? ` - ${terminal}` : '') : '';

  // The two fields are rendered as an array whose order follows the direction. The fixed keys let
  // React move them when the direction changes instead of building them anew.
  const airportField = (
    <SelectorField
      key="airport"
      title={fromAirport ? t('label.from') : t('label.to')}
      icon={fromAirport ? 'ic_flight_landing' : 'ic_flight_takeoff'}
      value={airportText}
      placeholder={t('label.choose_airport')}
      rightButton
      disabled={!airport}
      // The terminal is the end of the name: the whole of it is shown.
      wrapValue
      onPress={step.openAirportPicker}
      testID="booking.airport.selector"
    />
  );
  // The field is disabled while a price is loading, so the place being quoted cannot be changed
  // from here until the answer is in.
  const placeField = (
    <SelectorField
      key="place"
      title={fromAirport ? t('label.to') : t('label.from')}
      icon="ic_home"
      value={state.location?.address ?? ''}
      placeholder={t('label.choose_location')}
      rightButton
      disabled={state.loadingGetPrice}
      onPress={step.openLocationPicker}
      testID="booking.place.selector"
    />
  );

  // The price table is keyed by vehicle symbol and the route is an input of the estimate, so
  // changing the vehicle or direction gives a new figure without a request. It is computed even
  // without a price, but VehicleSection shows it only once price, vehicle and airport are present.
  const estimate = estimatePrice(
    getPriceFromSymbol(state.price, vehicle?.symbol),
    state.route,
    state.extraPrice,
  );

  // The dialog's visibility follows the dialog object and not its message, so a refusal without a
  // message still opens it.
  return (
    <View ref={focusRef} tabIndex={-1} style={styles.screen}>
      <FormWithSummary
        summary={
          <BookingSummary
            source={{
              service: 'AT',
              route: state.route,
              airport,
              location: state.location,
              date: state.date,
              time: state.time,
              vehicle,
              price: state.price,
              extraPrice: state.extraPrice,
              loadingPrice: state.loadingGetPrice,
            }}
          />
        }
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Pressable
            onPress={step.openRoutePicker}
            style={styles.routeBox}
            accessibilityRole="button"
            accessibilityLabel={`${t('header.select_route')}: ${fromAirport ? t('label.from_airport') : t('label.to_airport')}`}
            testID="booking.route.selector"
          >
            <AppText bold style={styles.routeText}>
              {fromAirport ? t('label.from_airport') : t('label.to_airport')}
            </AppText>
            <AppIcon source="ic_right_arrow" style={styles.down} accessible={false} />
          </Pressable>

          <View style={styles.card}>
            {fromAirport ? [airportField, placeField] : [placeField, airportField]}
            <DateTimeField
              date={state.date}
              time={state.time}
              dateSelected={step.dateSelected}
              timeSelected={step.timeSelected}
              loading={state.loadingGetPrice}
              error={state.timeError}
              screen_id={LOG_SCREEN_ID.information_booking}
              containerStyle={styles.dateTime}
            />
          </View>

          {!!state.price && !!vehicle && !!airport && (
            <VehicleSection
              vehicle={vehicle}
              loading={state.loadingGetPrice}
              estimate={estimate}
              onPress={step.openVehiclePicker}
              testID="booking.vehicle.selector"
              estimateTestID="booking.step1.estimate"
            />
          )}
        </ScrollView>

        <View style={styles.bottomBar} testID="booking.step1.bottomBar">
          {!step.editMode && (
            <AppText style={styles.hint}>{t('label.fill_in_contact_warning_message')}</AppText>
          )}
          <AppButton
            text={step.editMode ? t('label.edit') : t('label.fill_in_contact')}
            onPress={step.moveToStep2}
            disabled={!step.canMoveOn}
            containerStyle={styles.button}
            testID="booking.step1Next.button"
          />
        </View>
      </FormWithSummary>

      <TimeErrorDialog
        visible={!!step.dialog}
        message={step.dialog?.message}
        onClose={step.closeDialog}
      />
    </View>
  );
};
