/*
 * Offers the home zones as a searchable list and reports the choice by zone name, not by id. The
 * parent owns both the list and the chosen value. One of three bodies is drawn: an ellipsis while
 * loading, a message for an empty list, or the dropdown.
 */
import { useMemo } from 'react';

import { nonEmptyText } from '@/core/server-values';
import { palette, SearchableDropdown, Txt, type ChoiceOption } from '@/ui';

import type { Zone } from './registration-model';

type AddressLocationFieldProps = {
  label?: string;
  pickerPlaceholder: string;
  emptyZonesLabel: string;
  zones: readonly Zone[];
  zonesLoading: boolean;
  /** The chosen zone's name; empty for none. */
  value: string;
  onChange: (zoneName: string) => void;
  invalid?: boolean;
};

/** The picker of the home zone, by name, with its region beside it where the server gives one. */
export function AddressLocationField({ label, pickerPlaceholder, emptyZonesLabel, zones, zonesLoading, value, onChange, invalid = false }: AddressLocationFieldProps) {
  // The name is the option's key, so names must be unique within the list. Karrada in Baghdad is
  // labelled "Karrada · Baghdad" but still reports "Karrada".
  const options = useMemo<ChoiceOption[]>(
    () => zones.map((zone) => ({ key: zone.name, label: nonEmptyText(zone.region_name) ? `${zone.name} · ${zone.region_name}` : zone.name })),
    [zones],
  );
  // Loading is tested before emptiness, so a list still on its way is not announced as having no
  // zones.
  const body = zonesLoading ? (
    <Txt variant="caption" color={palette.muted}>
      …
    </Txt>
  ) : options.length === 0 ? (
    <Txt variant="caption" color={palette.muted}>
      {emptyZonesLabel}
    </Txt>
  ) : (
    <SearchableDropdown
      leftIcon="map-pin"
      placeholder={pickerPlaceholder}
      value={value === '' ? null : value}
      options={options}
      onChange={onChange}
      onClear={() => onChange('')}
      invalid={invalid}
      testID="reg-address"
    />
  );
  return (
    <>
      {label ? (
        <Txt variant="caption" weight={700} color={palette.ink}>
          {label}
        </Txt>
      ) : null}
      {body}
    </>
  );
}
