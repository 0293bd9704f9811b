// The ride status and tracking screens, each under the name the navigation map gives it.

export { StatusTab as StatusHome } from './status-tab/StatusTab';
export { ATRideDetail, BookingDetail, CRRideDetail } from './detail/RideDetail';
export { GuestPrint } from './guest-print/GuestPrint';
export { TrackingTab as TrackingHome } from './tracking/TrackingTab';
export { ActiveRide } from './active-ride/ActiveRide';
// The row of the lists, which the report's ride lists fetch with this file.
export { RideCard } from './shared/RideCard';
