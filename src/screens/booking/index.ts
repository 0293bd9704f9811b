// The booking screens, each under the name the navigation map gives it. A stand-in marks a
// screen that is not built yet.
import { NotBuiltYet, NotBuiltYetWithoutBack } from '@/components';

export const BookingHome = NotBuiltYetWithoutBack;
export const AirportStep1 = NotBuiltYetWithoutBack;
export const AirportStep2 = NotBuiltYetWithoutBack;
export const AirportStep3 = NotBuiltYetWithoutBack;
export const AirportPicker = NotBuiltYet;
export const VehiclePicker = NotBuiltYet;
export const LocationPicker = NotBuiltYet;
export const RoutePicker = NotBuiltYet;
export const PaymentPicker = NotBuiltYet;
export const CarRentalStep1 = NotBuiltYetWithoutBack;
export const CarRentalStep2 = NotBuiltYetWithoutBack;
export const CarRentalStep3 = NotBuiltYetWithoutBack;
export const CarRentalLocationPicker = NotBuiltYet;
export const CarRentalVehiclePicker = NotBuiltYet;
export const CarRentalPaymentPicker = NotBuiltYet;
export const DurationPicker = NotBuiltYet;
