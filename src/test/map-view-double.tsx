// The map twin for screen tests: the markers as labelled rows, a tap and a drag as buttons that report a coordinate.
import { Pressable, Text, View } from 'react-native';

import type { MapCoordinate, MapViewProps } from '@/core/device/map-view.types';

/** Where the double's tap and drag land; tests set them before pressing. */
export const mapGesture: { tapAt: MapCoordinate; dropAt: MapCoordinate } = {
  tapAt: { latitude: 0, longitude: 0 },
  dropAt: { latitude: 0, longitude: 0 },
};

/** Every initial region a map was created with, in order. */
export const createdRegions: MapViewProps['initialRegion'][] = [];

export function MapView({ initialRegion, markers, onPress, testID }: MapViewProps) {
  if (!createdRegions.includes(initialRegion)) createdRegions.push(initialRegion);
  return (
    <View testID={testID}>
      <Pressable testID="map-tap" onPress={() => onPress?.(mapGesture.tapAt)} />
      {markers.map((marker) => (
        <View key={marker.key} testID="map-marker" accessibilityLabel={marker.title}>
          <Text>{`${marker.coordinate.latitude},${marker.coordinate.longitude}`}</Text>
          {marker.draggable ? <Pressable testID="map-drag" onPress={() => marker.onDragEnd?.(mapGesture.dropAt)} /> : null}
        </View>
      ))}
    </View>
  );
}
