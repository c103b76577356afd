/*
 * Draws the closed face of a select field and its clear button. The trigger holds no state: the
 * owner passes the chosen label and the open flag, and hears of presses through onToggle and
 * onClear. The toggle and the clear button are siblings inside the field box, so pressing one does
 * not press the other.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppIcon, type IconName } from './app-icon';
import { FieldBox } from './field-box';
import { Pressable } from './pressable';
import { MIN_TAP_TARGET } from './tap-target';
import { palette, space } from './theme';
import { Txt } from './txt';

type ClearValueButtonProps = {
  onPress: () => void;
  /**
   * Without a label the button reads out the translated general text for clearing a selection.
   */
  accessibilityLabel?: string;
};

/** A small round "x" in a tap area of at least the minimum size. */
export function ClearValueButton({ onPress, accessibilityLabel }: ClearValueButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('design_chrome.clear_selection')}
      onPress={onPress}
      style={styles.clear}
    >
      <View style={styles.clearDisc}>
        <AppIcon name="x" size={15} color={palette.body} />
      </View>
    </Pressable>
  );
}

export type SelectTriggerProps = {
  /** The owner's field label, read out before what the trigger shows. */
  fieldLabel?: string;
  leftIcon?: IconName;
  /** The chosen option's label; none when nothing is chosen. */
  selectedLabel?: string | null;
  placeholder?: string;
  /**
   * Turns the chevron and is reported to assistive technology as expanded; showing the list itself
   * is up to the owner.
   */
  open: boolean;
  onToggle: () => void;
  borderColor: string;
  /**
   * Greys the box, stops the toggle and removes the clear button, even when a value is chosen.
   */
  disabled?: boolean;
  /**
   * The clear button appears only when this is given, a value is chosen and the trigger is not
   * disabled.
   */
  onClear?: () => void;
  clearLabel?: string;
  /**
   * Placed on the outer box, not on the pressable inside it.
   */
  testID?: string;
};

/** The closed face of the single-select lists: the chosen label or the placeholder, a chevron and an optional clear button. */
export function SelectTrigger({
  fieldLabel,
  leftIcon,
  selectedLabel,
  placeholder,
  open,
  onToggle,
  borderColor,
  disabled = false,
  onClear,
  clearLabel,
  testID,
}: SelectTriggerProps) {
  // Only undefined and null mean that nothing is chosen; an empty label still counts as a value
  // and does not bring back the placeholder.
  const hasValue = selectedLabel !== undefined && selectedLabel !== null;
  const shown = hasValue ? selectedLabel : (placeholder ?? '');
  // The spoken label joins the parts that are not empty: "City" with the placeholder "Choose" is
  // read as "City, Choose", and without a field label just "Choose".
  return (
    <FieldBox borderColor={borderColor} style={[styles.box, disabled ? styles.disabled : null]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[fieldLabel, shown].filter(Boolean).join(', ')}
        aria-expanded={open}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onToggle}
        style={styles.toggle}
      >
        {leftIcon ? <AppIcon name={leftIcon} size={18} color={palette.muted} /> : null}
        <Txt variant="body" color={hasValue ? palette.ink : palette.faint} numberOfLines={1} style={styles.text}>
          {shown}
        </Txt>
        <AppIcon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={palette.muted} />
      </Pressable>
      {onClear && hasValue && !disabled ? <ClearValueButton onPress={onClear} accessibilityLabel={clearLabel} /> : null}
    </FieldBox>
  );
}

/**
 * The box gives up its side padding and gap, and the toggle carries the padding itself, so presses
 * near the edge still count. The visible clear disc is 26 wide, while its pressable parent keeps
 * the minimum tap size around it.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 0, gap: 0 },
  disabled: { backgroundColor: palette.surfaceMuted, opacity: 0.6 },
  toggle: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    paddingHorizontal: space[3] + 2,
  },
  text: { flex: 1 },
  clear: { minWidth: MIN_TAP_TARGET, minHeight: MIN_TAP_TARGET, alignItems: 'center', justifyContent: 'center' },
  clearDisc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: palette.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
