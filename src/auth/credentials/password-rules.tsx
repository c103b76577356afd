/*
 * Draws the shared password checks as a grid of ticks, running them again on the password at each
 * render, so it keeps no state that could fall behind the field.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PASSWORD_CHECKS } from './password-policy';
import { AppIcon, palette, space, Txt } from '@/ui';

/** The password policy as a live checklist in two columns: a rule turns green once it is met. */
export function PasswordRules({ password }: { password: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.grid}>
      {PASSWORD_CHECKS.map((check) => {
        const met = check.test(password);
        // Colours the label only; the icon picks its own, lighter or darker, from the same result.
        const color = met ? palette.okDark : palette.faint;
        return (
          <View key={check.key} style={styles.rule} accessible role="checkbox" aria-checked={met} testID={`password-rule-${check.key}`}>
            <AppIcon name="check-circle" size={14} color={met ? palette.ok : palette.faint} />
            <Txt variant="micro" color={color} style={styles.label}>
              {t(check.labelKey)}
            </Txt>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The space between the columns is padding inside the 50% cells: a column gap would push two cells
 * past the full width and wrap them into one column.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: space[2] },
  rule: { width: '50%', flexDirection: 'row', alignItems: 'center', gap: space[1] + 2, paddingEnd: space[2] },
  label: { flexShrink: 1 },
});
