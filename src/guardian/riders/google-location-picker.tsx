/*
 * Lets a guardian choose a pickup point by map or by device position and attach an address. The
 * point belongs to the parent and arrives as `value`, while the address text and the progress of a
 * device fix are local state. Map gestures and device fixes both go through `pick`, which joins
 * the coordinates with the current address and calls `onChange`; the new point shows once the
 * parent passes it back.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ltr } from '@/i18n/ltr';
import { getDriverLocation } from '@/trip/location/driver-location';
import type { GeoPoint } from '@/trip/rules/trip-types';
import { AppIcon, Button, Pressable, TextField, Txt, palette, radii, space } from '@/ui';

import { PickerMap } from './picker-map';
import type { PickupPoint } from './rider-record';

const MAP_HEIGHT = 220;

/**
 * Only the device button moves this status, so an error stays visible until that button is pressed
 * again.
 */
type LocationStatus = 'idle' | 'locating' | 'error';

export type GoogleLocationPickerProps = {
  value?: PickupPoint | null;
  onChange: (point: PickupPoint) => void;
  defaultCenter: GeoPoint;
  label?: string;
  /**
   * Without this callback the picker offers no way to clear, even when a point is set.
   */
  onClear?: () => void;
  /** Accepted for the form; the field's message under the picker says what is wrong. */
  invalid?: boolean;
};

/** Both coordinates with five decimals, latitude first, kept left to right. */
export function formatPickupCoordinates({ lat, lng }: GeoPoint): string {
  // For display only: 33.3 and 44.4 read '33.30000, 44.40000', while the point handed to the
  // parent is not rounded.
  return ltr(`${lat.toFixed(5)}, ${lng.toFixed(5)}`);
}

/** The pickup point: a tap or a drag on the map, or the device's position, with an optional address. */
export function GoogleLocationPicker({ value, onChange, defaultCenter, label, onClear }: GoogleLocationPickerProps) {
  const { t } = useTranslation();
  const [status, setStatus] = useState<LocationStatus>('idle');
  // Read from the value once: a pre-set or a clear from outside leaves the typed address alone.
  const [address, setAddress] = useState(() => value?.address ?? '');

  // An empty address is left out of the point altogether. `address` is a dependency, so the map
  // receives a new callback after each edit and a tap carries the latest text.
  const pick = useCallback(
    (lat: number, lng: number) => onChange(address === '' ? { lat, lng } : { lat, lng, address }),
    [onChange, address],
  );

  // Setting 'locating' first removes an earlier error and disables the button, so a second press
  // cannot start another request meanwhile. The previous point stays in place if the request
  // fails.
  const locateDevice = async () => {
    setStatus('locating');
    try {
      const position = await getDriverLocation();
      setStatus('idle');
      pick(position.lat, position.lng);
    } catch {
      // A refused permission, a time-out and any other failure look the same to the guardian.
      setStatus('error');
    }
  };

  const editAddress = (text: string) => {
    setAddress(text);
    // With a point set, each edit reports it again with the new text, the empty string included,
    // unlike in `pick`. Without one the text waits in local state and goes out with the next pick.
    if (value) onChange({ lat: value.lat, lng: value.lng, address: text });
  };

  // The hint lies over the map, and `pointerEvents="none"` lets taps and drags pass through it.
  // The row under the map depends on `value`, not on the last gesture, so it also follows a point
  // set by the parent.
  return (
    <View style={styles.picker}>
      {label ? (
        <Txt variant="label" color={palette.ink}>
          {label}
        </Txt>
      ) : null}
      <View style={styles.mapBox}>
        <PickerMap value={value} defaultCenter={defaultCenter} onPick={pick} />
        <View style={styles.hint} pointerEvents="none">
          <Txt variant="micro" color={palette.white}>
            {t('location_picker.hint')}
          </Txt>
        </View>
      </View>
      {value ? (
        <View style={styles.pickedRow} testID="pickup-picked">
          <View style={styles.dot} />
          <View style={styles.pickedTexts}>
            <Txt variant="caption" weight={700} color={palette.ink}>
              {t('location_picker.picked')}
            </Txt>
            <Txt variant="caption" color={palette.muted} testID="pickup-coordinates">
              {formatPickupCoordinates(value)}
            </Txt>
          </View>
          {onClear ? (
            <Pressable accessibilityRole="button" onPress={onClear} hitSlop={8}>
              <Txt variant="caption" weight={700} color={palette.critical}>
                {t('location_picker.clear')}
              </Txt>
            </Pressable>
          ) : null}
        </View>
      ) : (
        <Txt variant="caption" color={palette.muted} testID="pickup-not-picked">
          {t('location_picker.not_picked')}
        </Txt>
      )}
      <Button
        variant="outline"
        size="sm"
        leftIcon="crosshair"
        label={t(status === 'locating' ? 'location_picker.locating' : 'location_picker.use_my_location')}
        onPress={() => void locateDevice()}
        disabled={status === 'locating'}
        busy={status === 'locating'}
      />
      {status === 'error' ? (
        <View style={styles.failure} accessibilityRole="alert">
          <AppIcon name="alert-circle" size={14} color={palette.critical} />
          <Txt variant="caption" color={palette.critical} style={styles.failureText}>
            {t('location_picker.location_failed')}
          </Txt>
        </View>
      ) : null}
      <TextField
        value={address}
        onChangeText={editAddress}
        placeholder={t('location_picker.address_ph')}
        accessibilityLabel={t('location_picker.address_ph')}
        testID="pickup-address"
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the map to the rounded corners of its box, and the fixed height gives
 * the map its room inside a scrolling form.
 */
const styles = StyleSheet.create({
  picker: { gap: space[3] },
  mapBox: { height: MAP_HEIGHT, borderRadius: radii.lg, overflow: 'hidden', backgroundColor: palette.surfaceMuted },
  hint: {
    position: 'absolute',
    bottom: space[2],
    alignSelf: 'center',
    paddingHorizontal: space[3],
    paddingVertical: space[1],
    borderRadius: radii.pill,
    backgroundColor: 'rgba(14,27,51,0.72)',
  },
  pickedRow: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  pickedTexts: { flex: 1 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.brandCyan },
  failure: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
  failureText: { flexShrink: 1 },
});
