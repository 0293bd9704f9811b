/*
 * Plain lookups without state: each flow has its own switch, which turns a route name into a
 * translation key, not yet translated, and a step from 1 to 3.
 */
import type { TxKey } from '@/foundation';

// Title and step of the step header, by route, for the two booking flows.

export type StepHeaderText = { titleKey: TxKey; step: 1 | 2 | 3 };

export const airportStepHeader = (routeName: string): StepHeaderText => {
  switch (routeName) {
    case 'AirportStep1':
      return { titleKey: 'label.airport_transfer', step: 1 };
    case 'AirportStep2':
      return { titleKey: 'header.fill_in_contact', step: 2 };
    // Serves AirportStep3 and any unlisted name, so LocationPicker also shows step 3.
    default:
      return { titleKey: 'header.confirm_booking', step: 3 };
  }
};

export const carRentalStepHeader = (routeName: string): StepHeaderText => {
  switch (routeName) {
    case 'Step1':
      return { titleKey: 'header.car_rental', step: 1 };
    case 'Step2':
      return { titleKey: 'header.fill_in_contact', step: 2 };
    // Step3 lands here; a new route without a case would too.
    default:
      return { titleKey: 'header.confirm_booking', step: 3 };
  }
};
