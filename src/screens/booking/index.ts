// The booking screens, each under the name the navigation map gives it. A stand-in marks a
// screen that is not built yet.
import { NotBuiltYet, NotBuiltYetWithoutBack } from '@/components';

import { AirportPicker } from './airport-picker/AirportPicker';
import { AirportConfirmStep, CarRentalConfirmStep } from './confirmation/screens';
import { AirportContactStep, CarRentalContactStep } from './contact/screens';
import { BookingHome } from './home/BookingHome';
import { PaymentPicker } from './payment-picker/PaymentPicker';
import { RoutePicker } from './route-picker/RoutePicker';
import { VehiclePicker } from './vehicle-picker/VehiclePicker';

export { AirportPicker, BookingHome, PaymentPicker, RoutePicker, VehiclePicker };
export const AirportStep1 = NotBuiltYetWithoutBack;
export const AirportStep2 = AirportContactStep;
export const AirportStep3 = AirportConfirmStep;
export const LocationPicker = NotBuiltYet;
export const CarRentalStep1 = NotBuiltYetWithoutBack;
export const CarRentalStep2 = CarRentalContactStep;
export const CarRentalStep3 = CarRentalConfirmStep;
export const CarRentalLocationPicker = NotBuiltYet;
// The car-rental stack's pickers are the same screens; they read `service` "CR" from their params.
export const CarRentalVehiclePicker = VehiclePicker;
export const CarRentalPaymentPicker = PaymentPicker;
export const DurationPicker = NotBuiltYet;
