import { ConfirmBooking } from './ConfirmBooking';

/** The confirmation step of an airport transfer. */
export const AirportConfirmStep = () => <ConfirmBooking service="AT" />;

/** The confirmation step of a car rental. */
export const CarRentalConfirmStep = () => <ConfirmBooking service="CR" />;
