// The booking screens, each under the name the navigation map gives it.
import { AirportPicker } from './airport-picker/AirportPicker';
import { CarRentalForm } from './car-rental/CarRentalForm';
import { DurationPicker } from './car-rental/DurationPicker';
import { AirportConfirmStep, CarRentalConfirmStep } from './confirmation/screens';
import { AirportContactStep, CarRentalContactStep } from './contact/screens';
import { BookingHome } from './home/BookingHome';
import { LocationPicker } from './location-picker/LocationPicker';
import { PaymentPicker } from './payment-picker/PaymentPicker';
import { RoutePicker } from './route-picker/RoutePicker';
import { VehiclePicker } from './vehicle-picker/VehiclePicker';

export { AirportPicker, BookingHome, LocationPicker, PaymentPicker, RoutePicker, VehiclePicker };
export { AirportStep1 } from './airport-step1/AirportStep1';
export const AirportStep2 = AirportContactStep;
export const AirportStep3 = AirportConfirmStep;
export const CarRentalStep1 = CarRentalForm;
export const CarRentalStep2 = CarRentalContactStep;
export const CarRentalStep3 = CarRentalConfirmStep;
export const CarRentalLocationPicker = LocationPicker;
// The car-rental stack's pickers are the same screens; they read `service` "CR" from their params.
export const CarRentalVehiclePicker = VehiclePicker;
export const CarRentalPaymentPicker = PaymentPicker;
export { DurationPicker };
// A status screen, but built from the booking forms' date field and progress dialog: it comes with
// this file, so that those are not shared by two lazily loaded files (which would put them in the
// first load).
export { ChangeBookingTime } from '../status/change-time/ChangeBookingTime';
