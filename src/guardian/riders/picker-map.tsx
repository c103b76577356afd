import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { MapView } from '@/core/device/map-view';
import type { MapCoordinate, MapMarker, MapRegion } from '@/core/device/map-view.types';
import { PositionDot } from '@/trip/map/live-map';
import type { GeoPoint } from '@/trip/rules/trip-types';

import type { PickupPoint } from './rider-record';

/** The span each way around the first centre: a few streets. */
const PICKER_SPAN_DEG = 0.02;

export type PickerMapProps = {
  value?: PickupPoint | null;
  defaultCenter: GeoPoint;
  onPick: (lat: number, lng: number) => void;
};

/** A map with one draggable pin at the picked point, or at the default centre while nothing is picked. */
export function PickerMap({ value, defaultCenter, onPick }: PickerMapProps) {
  const { t } = useTranslation();
  const centre = value ?? defaultCenter;
  // The view is set when the map is first drawn; later points move only the pin.
  const [initialRegion] = useState<MapRegion>(() => ({
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: PICKER_SPAN_DEG,
    longitudeDelta: PICKER_SPAN_DEG,
  }));
  const pick = ({ latitude, longitude }: MapCoordinate) => onPick(latitude, longitude);
  const { lat, lng } = centre;
  const markers = useMemo<MapMarker[]>(
    () => [
      {
        key: 'pickup-pin',
        coordinate: { latitude: lat, longitude: lng },
        title: t('common.drag_pin'),
        view: <PositionDot />,
        draggable: true,
        onDragEnd: ({ latitude, longitude }) => onPick(latitude, longitude),
      },
    ],
    [lat, lng, t, onPick],
  );
  return <MapView testID="picker-map" initialRegion={initialRegion} markers={markers} onPress={pick} />;
}
