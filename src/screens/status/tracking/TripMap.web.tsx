import 'leaflet/dist/leaflet.css';

import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import L from 'leaflet';
import { MapContainer, Marker, TileLayer, Tooltip, useMap } from 'react-leaflet';

import { Colors, MAP_TILE_URL, type MapRegion } from '@/foundation';

import type { TripMapProps } from './TripMap.types';

const MAX_ZOOM = 17;

/** Moves the map to the region at every display, as the phone map does with its `region`. */
const FitRegion = ({ region }: { region?: MapRegion }) => {
  const map = useMap();
  useEffect(() => {
    if (!region) return;
    const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
    if (latitudeDelta <= 0 || longitudeDelta <= 0) {
      map.setView([latitude, longitude], MAX_ZOOM, { animate: false });
      return;
    }
    map.fitBounds(
      [
        [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
        [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
      ],
      { animate: false, maxZoom: MAX_ZOOM },
    );
  });
  return null;
};

/** A round pin; the point's coordinates ride along as data for tests and tools. */
const pin = (kind: string, colour: string, latitude: number, longitude: number) =>
  L.divIcon({
    className: '',
    iconSize: [32, 32],
    iconAnchor: [16, 16],
    html: `<div data-testid="tracking.${kind}.marker" data-lat="${latitude}" data-lng="${longitude}" style="width:32px;height:32px;border-radius:16px;background:${colour};border:3px solid ${Colors.COLOR_WHITE};box-sizing:border-box;box-shadow:0 1px 4px rgba(0,0,0,.4)"></div>`,
  });

/** The ride on a Leaflet map whose tiles come from the tile address setting. */
export const TripMap = ({ region, driver, target, driverTitle, onSize, testID }: TripMapProps) => {
  const driverIcon = useMemo(
    () =>
      driver ? pin('driver', Colors.COLOR_PRIMARY_1, driver.latitude, driver.longitude) : null,
    [driver],
  );
  const targetIcon = useMemo(
    () =>
      pin(
        target.image === 'ic_marker_airport' ? 'airport' : 'address',
        target.image === 'ic_marker_airport' ? Colors.COLOR_SEMATIC_3 : Colors.COLOR_SECONDARY_4,
        target.point.latitude,
        target.point.longitude,
      ),
    [target.image, target.point.latitude, target.point.longitude],
  );
  const centre: [number, number] = [target.point.latitude, target.point.longitude];
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID={testID}
      onLayout={(event) => onSize(event.nativeEvent.layout)}
    >
      <MapContainer
        center={centre}
        zoom={14}
        style={mapStyle}
        zoomControl
        attributionControl={false}
      >
        <TileLayer url={MAP_TILE_URL} maxZoom={20} />
        <FitRegion region={region} />
        {driver && driverIcon ? (
          <Marker
            position={[driver.latitude, driver.longitude]}
            icon={driverIcon}
            title={driverTitle}
          >
            <Tooltip>{driverTitle}</Tooltip>
          </Marker>
        ) : null}
        <Marker position={centre} icon={targetIcon} title={target.title}>
          <Tooltip>{target.title}</Tooltip>
        </Marker>
      </MapContainer>
    </View>
  );
};

const mapStyle = { width: '100%', height: '100%' };
