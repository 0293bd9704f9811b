// The ride status and tracking screens, each under the name the navigation map gives it. A
// stand-in marks a screen that is not built yet.
import { NotBuiltYet, NotBuiltYetWithoutBack } from '@/components';

export { StatusTab as StatusHome } from './status-tab/StatusTab';
export { ATRideDetail, BookingDetail, CRRideDetail } from './detail/RideDetail';
export const TrackingHome = NotBuiltYetWithoutBack;
export const ChangeBookingTime = NotBuiltYet;
export const ActiveRide = NotBuiltYet;
