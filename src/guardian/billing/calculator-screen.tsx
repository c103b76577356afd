/*
 * Draws the guardian's price calculator from a loaded price list and two pieces of state: the
 * distance and the chosen vehicle key. On each render selectRate turns these into the selected
 * rate, whether it is priced, and its breakdown, so no price is stored and none can fall behind
 * the inputs. The distance buttons and vehicle chips just change that state. Loading and failure
 * replace the controls, while the page frame stays.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { alertMessage } from '@/core/device/dialogs';
import { formatIqd } from '@/core/format';
import { useVisitKey } from '@/core/screen-focus';
import { recordsOf } from '@/core/server-values';
import { i18n } from '@/i18n';
import { ltr } from '@/i18n/ltr';
import { usePricing, type PricingRate } from '@/guardian/api/pricing';
import { GuardianScrollPage } from '@/guardian/shell/dark-band-header';
import { AppIcon, Button, Card, Pressable, Txt, palette, radii, space, Spinner } from '@/ui';

import { breakdownRows, isPriced, rateLabel, selectRate, type PriceBreakdown } from './calculator-rules';

const START_KM = 8;
/**
 * Lower limit of the stepper. There is no upper one; should a figure grow past what a number can
 * hold, selectRate returns no breakdown and the unpriced card appears.
 */
const LEAST_KM = 1;
const GREEN = '#10B981';
const CYAN = '#36CBFC';

/**
 * Looked up by the key of each row from breakdownRows, so a new kind of row needs an entry here,
 * or the lookup no longer type-checks.
 */
const ROW_LABEL = {
  base: 'calculator.base_fee',
  distance: 'calculator.distance_days',
  factor: 'calculator.vehicle_factor',
  discount: 'calculator.occupancy_discount',
} as const;

/**
 * The sign is tested before dimmed, so an amount below zero is green either way. That covers the
 * discount and also a vehicle factor under one: 8000 on 6,900,000 gives a row of -1,380,000.
 */
function Amount({ amount, dimmed = false }: { amount: number; dimmed?: boolean }) {
  return (
    <Txt variant="bodyStrong" color={amount < 0 ? GREEN : dimmed ? palette.muted : palette.ink}>
      {formatIqd(amount)}
    </Txt>
  );
}

/**
 * Holds no distance of its own: it works out the next value from km and hands it up. At the lower
 * limit the minus button stays active and sends 1 again, which leaves the state as it was.
 */
function DistanceCard({ km, onChange }: { km: number; onChange: (km: number) => void }) {
  const { t } = useTranslation();
  return (
    <Card style={styles.gap}>
      <Txt variant="label" color={palette.muted}>
        {t('calculator.distance_label')}
      </Txt>
      <View style={styles.stepper}>
        <DistanceButton icon="minus" label="−" onPress={() => onChange(Math.max(LEAST_KM, km - 1))} />
        <Txt variant="h1" color={palette.ink} testID="calculator-distance">
          {`${ltr(km)} ${t('calculator.km')}`}
        </Txt>
        <DistanceButton icon="plus" label="+" onPress={() => onChange(km + 1)} />
      </View>
    </Card>
  );
}

/**
 * The button shows an icon without text, so the label is what a screen reader announces and what
 * the tests search for.
 */
function DistanceButton({ icon, label, onPress }: { icon: 'minus' | 'plus'; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.stepButton}>
      <AppIcon name={icon} size={20} color={palette.ink} />
    </Pressable>
  );
}

/**
 * An unpriced chip can still be pressed; choosing it brings up the unpriced card instead of being
 * ignored. The selected style comes last in the list, so it overrides the unpriced colours, and
 * the text colour checks selected first for the same reason: muted words would be hard to read on
 * the dark background.
 */
function RateChip({ rate, selected, onPress }: { rate: PricingRate; selected: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  // The same test that selectRate uses, so a chip marked unavailable and a disabled subscribe
  // button agree.
  const priced = isPriced(rate);
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityLabel={rateLabel(rate)}
      onPress={onPress}
      style={[styles.chip, !priced && styles.unpricedChip, selected && styles.chipSelected]}
    >
      <Txt variant="sub" weight={700} color={selected ? palette.white : priced ? palette.ink : palette.muted}>
        {rateLabel(rate)}
      </Txt>
      {!priced ? (
        <Txt variant="micro" color={palette.pendingDark}>
          {t('common.unavailable')}
        </Txt>
      ) : null}
    </Pressable>
  );
}

/**
 * The total is taken from the breakdown, not summed here; it matches because breakdownRows is
 * built to add up to it. At 8 km and 20 days the SUV shows 2,500,000 + 4,000,000 + 1,625,000 −
 * 812,500 = 7,312,500. Every row label is given the day count, though it matters just to a text
 * that has a place for it, such as the distance.
 */
function BreakdownCard({ breakdown, billingDays }: { breakdown: PriceBreakdown; billingDays: number }) {
  const { t } = useTranslation();
  return (
    <Card style={styles.gap} testID="calculator-breakdown">
      <Txt variant="title" color={palette.ink}>
        {t('calculator.breakdown_title')}
      </Txt>
      {breakdownRows(breakdown).map((row) => (
        <View key={row.key} style={styles.row} testID={`breakdown-${row.key}`}>
          <Txt variant="sub" color={palette.body} style={styles.fill}>
            {t(ROW_LABEL[row.key], { count: billingDays })}
          </Txt>
          <Amount amount={row.amount} />
        </View>
      ))}
      <View style={[styles.row, styles.totalRow]}>
        <Txt variant="title" color={palette.ink} style={styles.fill}>
          {t('calculator.monthly_total')}
        </Txt>
        <Txt variant="h1" color={palette.ink} testID="calculator-total">
          {formatIqd(breakdown.total)}
        </Txt>
      </View>
      {/* What the service keeps is inside the total, so it stands apart and subtracts nothing. */}
      <View style={styles.commission} testID="breakdown-commission">
        <View style={styles.row}>
          <AppIcon name="info" size={16} color={palette.muted} />
          <Txt variant="caption" color={palette.muted} style={styles.fill}>
            {t('calculator.platform_commission')}
          </Txt>
          <Amount amount={breakdown.platformCommission} dimmed />
        </View>
        <Txt variant="micro" color={palette.muted}>
          {t('calculator.commission_note')}
        </Txt>
      </View>
    </Card>
  );
}

/** The calculator sends nothing: the guardian subscribes by a transport request, and pays in cash. */
function explainSubscribing(): void {
  // Runs outside a component, where the useTranslation hook cannot be called, so it reads the i18n
  // instance directly. The texts are looked up at the press and so follow the language in use at
  // that moment.
  alertMessage({ title: i18n.t('calculator.subscribe_title'), message: i18n.t('calculator.subscribe_notice') });
}

/** The monthly price of a subscription, worked out on the device from the service's price list; each visit starts again. */
export function Calculator() {
  // React discards a component whose key changes and mounts a new one, which puts the distance and
  // the choice back to their initial values. The wrapper is needed because a component cannot
  // reset its own state through a key it reads itself.
  return <PriceCalculator key={useVisitKey()} />;
}

function PriceCalculator() {
  const { t } = useTranslation();
  const { data, error, isPending, refetch } = usePricing();
  const [km, setKm] = useState(START_KM);
  // Undefined means that nothing has been chosen, and the default is then worked out anew on each
  // render from the current list. A pressed key stays as it is, even if a later list no longer
  // contains it; selectRate then finds no rate and the unpriced card shows.
  const [chosenKey, setChosenKey] = useState<string | undefined>(undefined);
  // Called before the loading check, so data may still be undefined; selectRate then works with an
  // empty list and returns no rate and no breakdown.
  const selection = selectRate(data, chosenKey, km);

  let content;
  // Loading is checked first, then failure. Past both, data is known to be present, which the last
  // branch relies on when it reads data.rates.
  if (isPending) {
    content = (
      <View style={styles.centred}>
        <Spinner color={palette.primary} />
        <Txt variant="sub" color={palette.muted}>
          {t('calculator.loading')}
        </Txt>
      </View>
    );
  } else if (error) {
    content = (
      <View style={styles.centred}>
        <Txt variant="bodyStrong" color={palette.critical}>
          {t('calculator.load_error')}
        </Txt>
        <Button label={t('common.retry')} variant="outline" fullWidth={false} onPress={() => void refetch()} />
      </View>
    );
  } else {
    // The card and the button follow different conditions. A breakdown needs a priced rate and
    // complete settings, while the button needs just the priced rate. With settings missing, a
    // priced vehicle therefore shows the unpriced card above an enabled button, which explains how
    // to subscribe and needs no figure.
    content = (
      <>
        <DistanceCard km={km} onChange={setKm} />
        <Card style={styles.gap}>
          <Txt variant="label" color={palette.muted}>
            {t('calculator.vehicle_type')}
          </Txt>
          <View style={styles.chips} accessibilityRole="radiogroup">
            {recordsOf<PricingRate>(data.rates).map((rate) => (
              <RateChip key={rate.car_type_key} rate={rate} selected={rate.car_type_key === selection.selectedKey} onPress={() => setChosenKey(rate.car_type_key)} />
            ))}
          </View>
        </Card>
        {selection.breakdown && data.settings ? (
          <BreakdownCard breakdown={selection.breakdown} billingDays={data.settings.billing_days_per_month} />
        ) : (
          <Card style={styles.gap} testID="calculator-unpriced">
            <Txt variant="title" color={palette.ink}>
              {t('calculator.unpriced_title')}
            </Txt>
            <Txt variant="sub" color={palette.body}>
              {t('calculator.unpriced_body')}
            </Txt>
          </Card>
        )}
        <Button
          label={t('calculator.subscribe')}
          disabled={!selection.priced}
          style={{ backgroundColor: selection.priced ? CYAN : palette.faint }}
          textColor={palette.ink}
          onPress={explainSubscribing}
        />
      </>
    );
  }

  return (
    <GuardianScrollPage title={t('calculator.title')} subtitle={t('calculator.subtitle')} back>
      {content}
    </GuardianScrollPage>
  );
}

/**
 * In a row, fill gives the label the free width, which pushes the amount to the far edge and lets
 * a long label wrap instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  gap: { gap: space[3] },
  fill: { flex: 1 },
  centred: { alignItems: 'center', gap: space[3], paddingVertical: space[8] },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepButton: {
    width: 48,
    height: 48,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surfaceMuted,
    borderWidth: 1,
    borderColor: palette.line,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  chip: {
    paddingHorizontal: space[4],
    paddingVertical: space[2],
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: palette.lineStrong,
    backgroundColor: palette.surface,
    alignItems: 'center',
  },
  chipSelected: { backgroundColor: palette.ink, borderColor: palette.ink },
  // Faded by its colours rather than by opacity, so its words keep a contrast that can be read.
  unpricedChip: { backgroundColor: palette.surfaceMuted, borderColor: palette.line },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  totalRow: { borderTopWidth: 1, borderTopColor: palette.line, paddingTop: space[3] },
  commission: { gap: space[1], padding: space[3], borderRadius: radii.md, backgroundColor: palette.surfaceMuted },
});
