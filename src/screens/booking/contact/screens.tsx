import { ContactStep } from './ContactStep';

/** The contact step in the airport-booking stack. */
export const AirportContactStep = () => <ContactStep nextRoute="AirportStep3" />;

/** The contact step in the car-rental stack. */
export const CarRentalContactStep = () => <ContactStep nextRoute="Step3" />;
