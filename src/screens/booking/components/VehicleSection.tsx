import { Pressable, View } from 'react-native';

import type { VehicleType } from '@/api/types';
import { AppIcon, AppText } from '@/components';
import { formatVND, t, Utils } from '@/foundation';

import { styles } from './bookingFormStyles';
import { hasPrice, type Estimate } from '../model/estimate';

export type VehicleSectionProps = {
  vehicle: VehicleType;
  /** The service whose vehicle images are shown ("CR" for a car rental). */
  service?: 'AT' | 'CR';
  loading: boolean;
  estimate: Estimate;
  onPress: () => void;
  /** The area of the test ids: `<area>.vehicle.selector` and the estimate's id. */
  testID: string;
  estimateTestID: string;
};

/** The vehicle in force with its estimate; a press opens the vehicle picker. */
export const VehicleSection = ({
  vehicle,
  service,
  loading,
  estimate,
  onPress,
  testID,
  estimateTestID,
}: VehicleSectionProps) => (
  <View style={styles.vehicleSection}>
    <AppText bold style={styles.sectionLabel}>
      {t('label.select_vehicle_type')}
    </AppText>
    <Pressable
      onPress={onPress}
      style={styles.vehicleBox}
      accessibilityRole="button"
      testID={testID}
    >
      <AppIcon
        source={Utils.vehicleIcon(vehicle.symbol, service)}
        style={styles.vehicleImage}
        accessible={false}
      />
      <View style={styles.vehicleTexts}>
        <AppText bold style={styles.vehicleLine}>
          {Utils.routeVehicle(vehicle)}
        </AppText>
        {loading ? (
          <AppText style={styles.estimate}>...</AppText>
        ) : (
          hasPrice(estimate) && (
            <AppText style={styles.estimate} testID={estimateTestID}>
              {`${t('label.estimate')}${formatVND(estimate.total)}`}
            </AppText>
          )
        )}
      </View>
      <AppIcon source="ic_right_arrow" style={styles.chevron} accessible={false} />
    </Pressable>
  </View>
);
