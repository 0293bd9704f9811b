/*
 * Draws the target's pin at all times and the driver's only while a position is known. The map
 * fills its parent and reports its laid-out size through `onSize`; the caller turns that size into
 * the `region` passed back in, so the layout has to come before a region fitted to it.
 */
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { AppIcon } from '@/components';

import { MAP_STYLE } from './model';
import type { TripMapProps } from './TripMap.types';

/** The ride on a Google map with the light grey style. */
export const TripMap = ({ region, driver, target, driverTitle, onSize, testID }: TripMapProps) => (
  <MapView
    testID={testID}
    style={StyleSheet.absoluteFill}
    provider={PROVIDER_GOOGLE}
    customMapStyle={MAP_STYLE}
    region={region}
    onLayout={(event) => onSize(event.nativeEvent.layout)}
  >
    {driver ? (
      <Marker
        coordinate={driver}
        title={driverTitle}
        accessibilityLabel={driverTitle}
        testID="tracking.driver.marker"
      >
        <AppIcon source="ic_marker_driver" style={styles.marker} />
      </Marker>
    ) : null}
    <Marker
      coordinate={target.point}
      title={target.title}
      accessibilityLabel={target.title}
      testID="tracking.target.marker"
    >
      <AppIcon source={target.image} style={styles.marker} />
    </Marker>
  </MapView>
);

/**
 * Fixed at 32, unscaled, like the marker size of the web map.
 */
const styles = StyleSheet.create({
  marker: { width: 32, height: 32 },
});
