// The ride status and tracking screens, each under the name the navigation map gives it. A
// stand-in marks a screen that is not built yet.
import { NotBuiltYet } from '@/components';

export { StatusTab as StatusHome } from './status-tab/StatusTab';
export { ATRideDetail, BookingDetail, CRRideDetail } from './detail/RideDetail';
export const ChangeBookingTime = NotBuiltYet;
export { TrackingTab as TrackingHome } from './tracking/TrackingTab';
export { ActiveRide } from './active-ride/ActiveRide';
