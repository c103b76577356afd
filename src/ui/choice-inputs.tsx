/*
 * Provides the radio and checkbox controls from which selection screens are built. RadioChoice
 * holds the shared press target, radio role and selected tint; RadioOptionCard and SegmentedChoice
 * wrap it with their own content and border rule. None of the controls stores a choice: the
 * selected state comes in through props, a press goes out through a callback, and the look changes
 * once the caller passes new props.
 */
import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, type IconName } from './app-icon';
import { FIELD_BORDER_WIDTH, FIELD_MIN_HEIGHT } from './field-box';
import { IconCircle } from './icon-circle';
import { Pressable } from './pressable';
import { tapSlop } from './tap-target';
import { palette, radii, space, tone, type ToneName } from './theme';
import { TextPair } from './text-pair';
import { Txt } from './txt';

/** The item of every single- and multi-select control; `key` is what the control reports. */
export type ChoiceOption = {
  /**
   * Must be unique within a list: SegmentedChoice uses it as the React key and marks each option
   * whose key equals the value.
   */
  key: string;
  label: string;
  icon?: IconName;
  /** Read by the reason picker only. */
  iconTone?: ToneName;
};

/** The round radio mark shared by the option cards and the reason picker. */
export function RadioMark({ selected }: { selected: boolean }) {
  // The ring keeps its size whether or not the dot is drawn, so selecting moves nothing around it.
  return (
    <View style={[styles.ring, { borderColor: selected ? palette.primary : palette.lineStrong }]}>
      {selected ? <View style={styles.dot} /> : null}
    </View>
  );
}

/**
 * borderColor is a prop of its own because selected does not settle it: a segment that is not
 * chosen may need the critical colour.
 */
type RadioChoiceProps = {
  selected: boolean;
  accessibilityLabel: string;
  borderColor: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A press target with radio semantics, tinted while selected. */
export function RadioChoice({ selected, accessibilityLabel, borderColor, onPress, style, children }: RadioChoiceProps) {
  // The caller's style comes first, so the colours set here win over any background or border
  // colour in it. The caller's style has to supply the border width.
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[style, { backgroundColor: selected ? palette.primaryTint : palette.surface, borderColor }]}
    >
      {children}
    </Pressable>
  );
}

type RadioOptionCardProps = {
  icon?: IconName;
  iconTone?: ToneName;
  title: string;
  description?: string;
  selected?: boolean;
  onPress: () => void;
};

/**
 * The empty View stands in for a missing icon: the top row spreads its children apart, and with
 * only one child the radio mark would move to the start.
 */
export function RadioOptionCard({ icon, iconTone = 'info', title, description, selected = false, onPress }: RadioOptionCardProps) {
  return (
    <RadioChoice
      selected={selected}
      accessibilityLabel={title}
      borderColor={selected ? palette.primary : palette.line}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.cardTop}>
        {icon ? <IconCircle name={icon} size={38} square bg={tone[iconTone].tint} color={tone[iconTone].fg} /> : <View />}
        <RadioMark selected={selected} />
      </View>
      <TextPair title={title} detail={description} titleVariant="bodyStrong" detailVariant="caption" detailColor={palette.body} />
    </RadioChoice>
  );
}

/**
 * With children the label is neither drawn nor used as the name, so the children must carry the
 * full wording.
 */
type CheckboxProps = {
  checked?: boolean;
  onToggle: () => void;
  label?: string;
  /** Drawn in place of the label, such as a sentence with links. */
  children?: ReactNode;
  invalid?: boolean;
  testID?: string;
};

const CHECK_BOX = 22;
// A one-line row is only as tall as its box: the touch area reaches above and below it.
const CHECK_ROW_SLOP = tapSlop(CHECK_BOX);

/**
 * Checked wins over invalid, so a ticked box is never critical. useId runs before the branch on
 * children because hooks must run in the same order on each render, even if children come or go.
 * Empty children, such as an empty string, fall back to the label row.
 */
export function Checkbox({ checked = false, onToggle, label, children, invalid = false, testID }: CheckboxProps) {
  const borderColor = checked ? palette.primary : invalid ? palette.critical : palette.lineStrong;
  const textId = useId();
  const box = (
    <View testID={testID ? `${testID}-box` : undefined} style={[styles.box, { borderColor, backgroundColor: checked ? palette.primary : palette.surface }]}>
      {checked ? <AppIcon name="check" size={14} color={palette.white} /> : null}
    </View>
  );
  if (children) {
    // A sentence with links cannot sit inside the checkbox: the box is the checkbox, named by the sentence,
    // and a press on the sentence around its links toggles it as well.
    return (
      <View style={styles.checkRow}>
        <Pressable testID={testID} role="checkbox" aria-checked={checked} aria-labelledby={textId} hitSlop={{ top: CHECK_ROW_SLOP, bottom: CHECK_ROW_SLOP }} onPress={onToggle}>
          {box}
        </Pressable>
        <Pressable nativeID={textId} accessible={false} tabIndex={-1} onPress={onToggle} style={styles.checkText}>
          {children}
        </Pressable>
      </View>
    );
  }
  // Here the whole row is the checkbox, so text and box share one press target and the name comes
  // from label.
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      hitSlop={{ top: CHECK_ROW_SLOP, bottom: CHECK_ROW_SLOP }}
      onPress={onToggle}
      style={styles.checkRow}
    >
      {box}
      <View style={styles.checkText}>
        <Txt variant="sub" color={palette.body}>
          {label}
        </Txt>
      </View>
    </Pressable>
  );
}

/**
 * A null or missing value means that nothing is chosen, since neither can equal a string key.
 */
type SegmentedChoiceProps = {
  options: readonly ChoiceOption[];
  value?: string | null;
  onChange: (key: string) => void;
  invalid?: boolean;
};

/**
 * While invalid, segments that are not chosen keep the critical border even after a choice is
 * made, until the caller clears the flag. With value "work", Work is primary and the others
 * critical. Pressing the chosen segment calls onChange again with the same key; there is no way to
 * unselect.
 */
export function SegmentedChoice({ options, value, onChange, invalid = false }: SegmentedChoiceProps) {
  return (
    <View style={styles.segments}>
      {options.map((option) => {
        const selected = option.key === value;
        const color = selected ? palette.primary : palette.muted;
        return (
          <RadioChoice
            key={option.key}
            selected={selected}
            accessibilityLabel={option.label}
            borderColor={selected ? palette.primary : invalid ? palette.critical : palette.line}
            onPress={() => onChange(option.key)}
            style={styles.segment}
          >
            {option.icon ? <AppIcon name={option.icon} size={18} color={color} /> : null}
            <Txt variant="bodyStrong" weight={700} color={color} align="center">
              {option.label}
            </Txt>
          </RadioChoice>
        );
      })}
    </View>
  );
}

/**
 * The ring is 20 wide with a 2 point border, which leaves 16 inside and so 3 points around the 10
 * point dot. Each round shape has a radius of half its width, so the two must change together.
 * flex: 1 gives the segments equal widths whatever their labels.
 */
const styles = StyleSheet.create({
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.primary },
  card: { flex: 1, gap: space[1], padding: space[3] + 2, borderRadius: radii.lg, borderWidth: FIELD_BORDER_WIDTH },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: space[1] },
  checkRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space[3] },
  box: {
    width: CHECK_BOX,
    height: CHECK_BOX,
    borderRadius: 6,
    borderWidth: FIELD_BORDER_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkText: { flex: 1 },
  segments: { flexDirection: 'row', gap: space[2] },
  segment: {
    flex: 1,
    minHeight: FIELD_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
    paddingHorizontal: space[2],
    borderRadius: radii.md,
    borderWidth: FIELD_BORDER_WIDTH,
  },
});
