/*
 * Draws the phone's map with react-native-maps, translating the shared marker and region props
 * into native ones and unwrapping native events into bare coordinates. Callers move the map
 * through the imperative handle exposed on ref.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import NativeMapView, { Marker } from 'react-native-maps';

import type { MapViewProps, PlatformMapView } from './map-view.types';

// The provider and its credentials are platform configuration: the view takes no key or style here.
export const MapView = (({ initialRegion, markers, onPress, ref, testID }: MapViewProps) => {
  const native = useRef<NativeMapView>(null);
  // The handle is built once and looks up native.current at each call, so it needs no
  // dependencies, and a fit requested while no native map is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, { padding, animated }) {
        native.current?.fitToCoordinates(coordinates, {
          edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
          animated,
        });
      },
    }),
    [],
  );
  // A marker with its own view gets the centred anchor and no pin colour; a plain pin keeps the
  // library's default anchor.
  return (
    <NativeMapView
      ref={native}
      testID={testID}
      style={StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      toolbarEnabled={false}
      loadingEnabled
      loadingBackgroundColor="#1A1A2E"
      onPress={onPress ? (event) => onPress(event.nativeEvent.coordinate) : undefined}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={marker.coordinate}
          title={marker.title}
          pinColor={marker.view ? undefined : marker.pinColor}
          anchor={marker.view ? { x: 0.5, y: 0.5 } : undefined}
          zIndex={marker.zIndex}
          draggable={marker.draggable}
          onDragEnd={marker.onDragEnd ? (event) => marker.onDragEnd?.(event.nativeEvent.coordinate) : undefined}
        >
          {marker.view}
        </Marker>
      ))}
    </NativeMapView>
  );
}) satisfies PlatformMapView;
