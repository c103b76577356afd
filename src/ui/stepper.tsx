/*
 * Draws a row of numbered discs with names, joined by lines, for a flow of several steps. Each
 * step's look is worked out afresh from its index, the current index and the list of steps with
 * errors, so the component keeps no state and the caller moves it by passing new props.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from './app-icon';
import { palette, space } from './theme';
import { Txt } from './txt';

type StepperProps = {
  /** Step names, in order. */
  steps: readonly string[];
  /** Index of the current step, from 0. */
  current: number;
  /** Steps that hold fields to complete; they take the error look whatever their place. */
  errorSteps?: readonly number[];
};

/**
 * The disc's side in points; its radius and the connector's offset are derived from it, so they
 * follow a change here.
 */
const DISC = 36;

/** The wizard's step indicator; it takes no presses. */
export function Stepper({ steps, current, errorSteps = [] }: StepperProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      {steps.map((name, i) => {
        // The indexes count from 0, like current, although the discs show numbers from 1.
        const hasErrors = errorSteps.includes(i);
        // Includes the current step, so the line leading into it is already coloured.
        const reached = i <= current;
        // Errors are tested first and so win over progress. With three steps, current 1 and
        // errorSteps [2], step 0 is filled with a check, step 1 is filled with the number 2, and
        // step 2 has the alert icon in critical colours behind a connector still in the plain line
        // colour.
        const look = hasErrors
          ? { fill: palette.criticalTint, border: palette.critical, content: palette.criticalDark, name: palette.criticalDark }
          : reached
            ? { fill: palette.primary, border: palette.primary, content: palette.white, name: palette.primary }
            : { fill: palette.surface, border: palette.lineStrong, content: palette.faint, name: palette.muted };
        // The connector belongs to the step on its right and is skipped for the first, so n steps
        // get n - 1 lines. The index in the key keeps two steps of the same name apart. Each
        // column is read as one element, and its label mentions errors that are otherwise shown by
        // icon and colour.
        return (
          <Fragment key={`${i}-${name}`}>
            {/* Errors never recolour a connector. */}
            {i > 0 ? <View testID="stepper-connector" style={[styles.connector, { backgroundColor: reached ? palette.primary : palette.line }]} /> : null}
            <View
              accessible
              accessibilityLabel={hasErrors ? t('forms.step_has_errors_a11y', { step: name }) : name}
              style={styles.column}
            >
              <View testID="stepper-disc" style={[styles.disc, { backgroundColor: look.fill, borderColor: look.border }]}>
                {hasErrors ? (
                  <AppIcon name="alert-circle" size={18} color={look.content} />
                ) : i < current ? (
                  <AppIcon name="check" size={18} color={look.content} />
                ) : (
                  <Txt variant="bodyStrong" weight={700} color={look.content} align="center">
                    {String(i + 1)}
                  </Txt>
                )}
              </View>
              <Txt variant="micro" weight={i === current ? 700 : 500} color={look.name} align="center" numberOfLines={1}>
                {name}
              </Txt>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The connector's top margin is 36 / 2 - 1 = 17, which puts its 2-point line across the middle of
 * the disc. Its negative side margins pull it into the 74-point columns, towards the discs, which
 * are narrower than their columns.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { width: 74, alignItems: 'center', gap: space[1] },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  connector: { flex: 1, height: 2, marginTop: DISC / 2 - 1, marginHorizontal: -space[4] },
});
