/*
 * Draws the vehicle step of the registration form and turns the car catalogue into dropdown
 * choices. The watched brand drives the step: it selects which models are loaded, enables the
 * model dropdown and changes its placeholder. Choosing a brand clears the model, and choosing a
 * model may fill in the vehicle type, so the fields depend on each other from top to bottom. All
 * values live in the shared registration form; the component keeps no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useWatch } from 'react-hook-form';

import { FormTextField } from '@/core/forms';
import { textOr } from '@/core/server-values';
import { type CarBrand, type CarModel, useCarBrands, useCarModels } from '@/driver/api/car-catalog';
import { InfoBanner, type ChoiceOption } from '@/ui';

import { DropdownField } from './dropdown-field';
import { YEAR_OPTIONS } from './registration-model';
import { setChecked, useRegistrationForm } from './registration-form';
import { StepHeading, stepStyles as styles } from './step-heading';

/**
 * Shared by both exported builders, so brands and models follow one labelling rule. The test is on
 * the prefix, so "ar" and a regional tag such as "ar-EG" both give the two-name label.
 */
function catalogOptions(items: readonly (CarBrand | CarModel)[], language: string): ChoiceOption[] {
  const arabic = language.startsWith('ar');
  return items.map((item) => {
    const english = textOr(item.name_en, '');
    // Keys are strings because the form holds its choices as strings: id 12 becomes "12" here, and
    // vehicleBody turns it back into the number 12 when the application is sent.
    return { key: String(item.id), label: arabic ? `${textOr(item.name_ar, '')} · ${english}` : english };
  });
}

/** The brands as choices: the Arabic name with the English one in Arabic, the English name otherwise. */
export function brandOptions(brands: readonly CarBrand[], language: string): ChoiceOption[] {
  return catalogOptions(brands, language);
}

export function modelOptions(models: readonly CarModel[], language: string): ChoiceOption[] {
  return catalogOptions(models, language);
}

/** Step 2: the vehicle, from the car catalogue, with its plate. */
export function VehicleStep({ vehicleTypeOptions }: { vehicleTypeOptions: readonly ChoiceOption[] }) {
  const { t, i18n } = useTranslation();
  const form = useRegistrationForm();
  // Watched rather than read once, so a new brand redraws the step and the models below are asked
  // for again with it.
  const brandId = useWatch({ control: form.control, name: 'brandId' });
  const brands = useCarBrands();
  const models = useCarModels(brandId);

  const suggestType = (modelKey: string | null) => {
    // Ids are compared as strings, the same form catalogOptions gives the keys. A null key matches
    // no model, so clearing the choice suggests nothing.
    const suggested = models.find((model) => String(model.id) === modelKey)?.suggested_type;
    // A type the driver chose stays; only an empty one takes the model's suggestion.
    if (suggested && !form.getValues('vehicleType')) setChecked(form, 'vehicleType', suggested);
  };

  return (
    <View style={styles.step}>
      <StepHeading icon="truck" title={t('reg.vehicle_information')} caption={t('reg.vehicle_information_sub')} />
      <DropdownField
        name="brandId"
        label={t('reg.make')}
        leftIcon="truck"
        placeholder={t('reg.make_ph')}
        searchPlaceholder={t('reg.make_search_ph')}
        options={brandOptions(brands, i18n.language)}
        // Another brand, or none, leaves no model chosen.
        onChosen={() => setChecked(form, 'modelId', null)}
      />
      <DropdownField
        name="modelId"
        label={t('reg.model')}
        leftIcon="truck"
        placeholder={t(brandId ? 'reg.model_ph' : 'reg.model_pick_make')}
        searchPlaceholder={t('reg.model_search_ph')}
        options={modelOptions(models, i18n.language)}
        disabled={!brandId}
        onChosen={suggestType}
      />
      <DropdownField name="year" label={t('reg.year')} leftIcon="calendar" placeholder={t('reg.year_ph')} options={YEAR_OPTIONS} />
      <DropdownField
        name="vehicleType"
        label={t('reg.vehicle_type')}
        leftIcon="truck"
        placeholder={t(vehicleTypeOptions.length > 0 ? 'reg.vehicle_type_ph' : 'reg.vehicle_type_loading')}
        options={vehicleTypeOptions}
      />
      <FormTextField
        name="plate"
        label={t('reg.plate_number')}
        required
        leftIcon="hash"
        placeholder={t('reg.plate_number_ph')}
        autoCapitalize="characters"
        autoCorrect={false}
        westernNumerals
        testID="reg-plate"
      />
      <InfoBanner icon="info" lead={t('reg.vehicle_accurate_lead')} text={t('reg.vehicle_accurate_text')} />
    </View>
  );
}
