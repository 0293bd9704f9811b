// The navigation map's parameter lists, registered with React Navigation: `useNavigation()`,
// links and the container's ref are typed by the top-level list without naming it.
import type { RootParamList as AppRootParamList } from '@/screens/routeParams';

export type {
  AirportBookingParamList,
  AuthStackParamList,
  CarRentalBookingParamList,
  HomeStackParamList,
  MainTabParamList,
  RootParamList,
} from '@/screens/routeParams';

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
