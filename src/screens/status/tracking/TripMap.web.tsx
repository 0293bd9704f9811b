import 'leaflet/dist/leaflet.css';

import { useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import L from 'leaflet';
import { MapContainer, Marker, TileLayer, Tooltip, useMap } from 'react-leaflet';

import { AppIcon } from '@/components';
import { MAP_TILE_URL, type MapPoint, type MapRegion } from '@/foundation';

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

const MARKER_SIZE = 32;

/**
 * A marker drawn with the app's own marker image: Leaflet places an empty box, and the image is
 * rendered into it. The box carries the point as data for tests and tools.
 */
const IconMarker = ({
  kind,
  image,
  point,
  title,
}: {
  kind: string;
  image: string;
  point: MapPoint;
  title: string;
}) => {
  const marker = useRef<L.Marker | null>(null);
  const [host, setHost] = useState<Element | null>(null);
  const icon = useMemo(
    () =>
      L.divIcon({
        className: '',
        iconSize: [MARKER_SIZE, MARKER_SIZE],
        // The images are pins: their tip is the point.
        iconAnchor: [MARKER_SIZE / 2, MARKER_SIZE],
        html: `<div data-testid="tracking.${kind}.marker" style="width:${MARKER_SIZE}px;height:${MARKER_SIZE}px"></div>`,
      }),
    [kind],
  );
  useEffect(() => {
    const box = marker.current?.getElement()?.firstElementChild ?? null;
    box?.setAttribute('data-lat', String(point.latitude));
    box?.setAttribute('data-lng', String(point.longitude));
    setHost(box);
  }, [icon, point.latitude, point.longitude]);
  // Leaflet names a marker by its title once, when it is made; the pin's name follows the ride
  // (the pick-up point becomes the drop-off point once the guest is on board).
  useEffect(() => {
    const element = marker.current?.getElement();
    element?.setAttribute('aria-label', title);
    element?.setAttribute('title', title);
  }, [icon, title]);
  return (
    <>
      <Marker ref={marker} position={[point.latitude, point.longitude]} icon={icon} title={title}>
        <Tooltip>{title}</Tooltip>
      </Marker>
      {host ? createPortal(<AppIcon source={image} style={styles.marker} />, host) : null}
    </>
  );
};

/** The ride on a Leaflet map whose tiles come from the tile address setting. */
export const TripMap = ({ region, driver, target, driverTitle, onSize, testID }: TripMapProps) => {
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
        zoomControl={false}
        attributionControl={false}
      >
        <TileLayer url={MAP_TILE_URL} maxZoom={20} />
        <FitRegion region={region} />
        {driver ? (
          <IconMarker kind="driver" image="ic_marker_driver" point={driver} title={driverTitle} />
        ) : null}
        <IconMarker
          kind={target.image === 'ic_marker_airport' ? 'airport' : 'address'}
          image={target.image}
          point={target.point}
          title={target.title}
        />
      </MapContainer>
    </View>
  );
};

const mapStyle = { width: '100%', height: '100%' };

const styles = StyleSheet.create({
  marker: { width: MARKER_SIZE, height: MARKER_SIZE },
});
