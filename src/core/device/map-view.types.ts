import type { ReactElement, Ref } from 'react';

export type MapCoordinate = { latitude: number; longitude: number };

/** A centre with the latitude and longitude spans around it, in degrees. */
export type MapRegion = MapCoordinate & { latitudeDelta: number; longitudeDelta: number };

export type MapMarker = {
  key: string;
  coordinate: MapCoordinate;
  title: string;
  /** The standard pin's colour; ignored when the marker draws its own view. */
  pinColor?: string;
  /** Drawn in place of the pin, centred on the coordinate. */
  view?: ReactElement;
  zIndex?: number;
  draggable?: boolean;
  onDragEnd?: (coordinate: MapCoordinate) => void;
};

export type MapFitOptions = { padding: number; animated: boolean };

/** What the screens may ask of a map view once it exists. */
export type MapViewHandle = {
  fitToCoordinates(coordinates: MapCoordinate[], options: MapFitOptions): void;
};

export type MapViewProps = {
  /** Applies when the view is created; afterwards only fitting moves it. */
  initialRegion: MapRegion;
  markers: MapMarker[];
  onPress?: (coordinate: MapCoordinate) => void;
  ref?: Ref<MapViewHandle>;
  testID?: string;
};

export type PlatformMapView = (props: MapViewProps) => ReactElement;
