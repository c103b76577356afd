/*
 * Draws four fields of the surrounding form, photoUri, nationalId, address and zones, and reads
 * and writes them by name, so it must be rendered inside the wizard's form. One useZones call
 * feeds both zone fields: the single home zone and the multiple choice of operating zones. The
 * photo takes another path: a press goes out through onPickPhoto, and the tile then shows whatever
 * photoUri holds in the form.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { FormField, FormTextField } from '@/core/forms';
import { useZones } from '@/driver/api/zones';
import { InfoBanner, MultiSelectChips, palette, PhotoUpload, Txt } from '@/ui';

import { AddressLocationField } from './address-location-field';
import { PHOTO_ON_SERVER } from './registration-model';
import { stepStyles as styles } from './step-heading';

/**
 * Picking and uploading belong to the parent; photoUploading changes only the tile's title here.
 */
type PersonalStepProps = { onPickPhoto: () => void; photoUploading: boolean };

/** Step 1: photo, identity, home zone and the zones the driver covers. */
export function PersonalStep({ onPickPhoto, photoUploading }: PersonalStepProps) {
  const { t } = useTranslation();
  // The loading flag goes to the address field and also turns the hint under the chips into '…'.
  const { zones, isLoading: zonesLoading } = useZones();
  // The form stores zone names, not ids, so the name is both key and label: a zone named Karrada
  // becomes { key: 'Karrada', label: 'Karrada' }. The prefill writes names as well, which lets its
  // values match these options. The memo keeps the same array until zones changes.
  const zoneOptions = useMemo(() => zones.map((zone) => ({ key: zone.name, label: zone.name })), [zones]);
  return (
    <View style={styles.step}>
      <FormField<string | null> name="photoUri" required>
        {({ value, invalid }) => (
          <PhotoUpload
            title={t(photoUploading ? 'reg.uploading_photo' : 'reg.add_photo_title')}
            hint={t('reg.add_photo_hint')}
            // A photo the server holds has no address here: the tile shows its on-file look instead.
            uri={value && value !== PHOTO_ON_SERVER ? value : undefined}
            onFile={value === PHOTO_ON_SERVER}
            onPick={onPickPhoto}
            invalid={invalid}
          />
        )}
      </FormField>
      <FormTextField
        name="nationalId"
        label={t('reg.national_id')}
        required
        leftIcon="credit-card"
        placeholder={t('reg.national_id_ph')}
        keyboardType="number-pad"
        testID="reg-nationalId"
      />
      <FormField name="address" label={t('reg.address')} required>
        {({ value, onChange, invalid }) => (
          <AddressLocationField
            pickerPlaceholder={t('reg.address_picker_ph')}
            emptyZonesLabel={t('reg.zones_empty')}
            zones={zones}
            zonesLoading={zonesLoading}
            value={value}
            onChange={onChange}
            invalid={invalid}
          />
        )}
      </FormField>
      <FormField<string[]> name="zones" label={t('reg.operating_zones')} required>
        {({ value, onChange, invalid }) => (
          <MultiSelectChips
            leftIcon="map"
            placeholder={t('reg.operating_zones_ph')}
            options={zoneOptions}
            value={value}
            onChange={onChange}
            invalid={invalid}
            testID="reg-zones"
          />
        )}
      </FormField>
      <Txt variant="caption" color={palette.muted}>
        {zonesLoading ? '…' : t('reg.operating_zones_hint')}
      </Txt>
      <InfoBanner icon="info" lead={t('reg.why_info_lead')} text={t('reg.why_info_text')} />
    </View>
  );
}
