/*
 * Pins the title key and step number for the routes of both booking flows, comparing keys so that
 * no language needs to be set.
 */
import { airportStepHeader, carRentalStepHeader } from './stepHeaders';

describe('step headers by route', () => {
  // The LocationPicker row covers the fallback: a name without a case gets the confirmation
  // header.
  it.each([
    ['AirportStep1', 'label.airport_transfer', 1],
    ['AirportStep2', 'header.fill_in_contact', 2],
    ['AirportStep3', 'header.confirm_booking', 3],
    ['LocationPicker', 'header.confirm_booking', 3],
  ])('airport %s: %s, step %d', (route, titleKey, step) => {
    expect(airportStepHeader(route)).toEqual({ titleKey, step });
  });

  it.each([
    ['Step1', 'header.car_rental', 1],
    ['Step2', 'header.fill_in_contact', 2],
    ['Step3', 'header.confirm_booking', 3],
  ])('car rental %s: %s, step %d', (route, titleKey, step) => {
    expect(carRentalStepHeader(route)).toEqual({ titleKey, step });
  });
});
