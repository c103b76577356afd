import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useFormState } from 'react-hook-form';

import { AppIcon, palette, radii, space, Txt } from '@/ui';

import { errorPaths } from './error-paths';
import { useFormContext } from './form-context';

/** The count of fields still to complete, near the top of a form; nothing while there are none. */
export function FormErrorSummary({ within }: { within?: readonly string[] }) {
  const { t } = useTranslation();
  const { form } = useFormContext();
  const { errors } = useFormState({ control: form.control });
  // A form drawn in parts counts only the fields of the part on screen: the others cannot be reached from here.
  const count = errorPaths(errors).filter((path) => within === undefined || within.includes(path)).length;
  if (count === 0) return null;
  return (
    <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.box}>
      <AppIcon name="alert-circle" size={18} color={palette.critical} />
      <Txt variant="bodyStrong" color={palette.critical} style={styles.text}>
        {t('forms.summary', { count })}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    padding: space[3],
    borderWidth: 1,
    borderColor: palette.critical,
    borderRadius: radii.md,
    backgroundColor: palette.criticalTint,
  },
  text: { flexShrink: 1 },
});
