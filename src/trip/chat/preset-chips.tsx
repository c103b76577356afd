/*
 * Draws the chips a user sends messages with, in one of two states: all presets, or the possible
 * values of the preset being chosen. It keeps no state of its own; the parent passes in the choice
 * and learns of presses through the callbacks. Labels are built from the same preset texts as the
 * bubbles, so a value chip reads as the message it will send.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Pressable, Txt, palette, radii, space } from '@/ui';
import type { ChatPreset } from '@/trip/api/conversations';

import { firstParam, placeholderParams, presetText } from './chat-rules';
import type { ChatState } from './use-chat';

export type PresetChipsProps = {
  chat: ChatState;
  lang: string;
  /** The preset whose parameter value is being picked, if any. */
  choosing: ChatPreset | undefined;
  onPick: (preset: ChatPreset) => void;
  /**
   * Receives the parameter's name together with the picked value, for example "minutes" and "10",
   * which is all the parent needs to build the params of the message.
   */
  onPickValue: (preset: ChatPreset, name: string, value: string) => void;
  onCancel: () => void;
};

type ChipLook = 'preset' | 'value' | 'cancel';

type ChipProps = { label: string; look: ChipLook; disabled?: boolean; onPress: () => void };

/**
 * Being disabled wins over being pressed: the opacity is 0.5 when disabled, 0.7 while pressed and
 * 1 otherwise.
 */
function Chip({ label, look, disabled = false, onPress }: ChipProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
      style={({ pressed }) => [styles.chip, chipLooks[look], { opacity: disabled ? 0.5 : pressed ? 0.7 : 1 }]}
    >
      <Txt variant="sub" weight={600} align="center" color={look === 'value' ? palette.white : palette.ink}>
        {label}
      </Txt>
    </Pressable>
  );
}

/** The footer's ready-made messages, or the values of the one being picked. */
export function PresetChips({ chat, lang, choosing, onPick, onPickValue, onCancel }: PresetChipsProps) {
  const { t } = useTranslation();
  // Undefined when nothing is being chosen and also when the chosen preset has no parameter; both
  // cases fall through to the preset list.
  const param = choosing && firstParam(choosing);
  if (choosing && param) {
    // The values serve as React keys and must differ from each other. If there are none, only the
    // cancel chip is left. In each label the picked value overrides its own placeholder, and
    // further parameters would stay as "…". Cancel stays usable during a send.
    const [name, values] = param;
    return (
      <View style={styles.block}>
        <Txt variant="caption" align="center" color={palette.muted}>
          {t('chat.pick_value')}
        </Txt>
        <View style={styles.wrap}>
          {values.map((value) => (
            <Chip
              key={value}
              look="value"
              label={presetText(choosing, { ...placeholderParams(choosing), [name]: value }, lang)}
              disabled={chat.sending}
              onPress={() => onPickValue(choosing, name, value)}
            />
          ))}
          <Chip look="cancel" label={t('common.cancel')} onPress={onCancel} />
        </View>
      </View>
    );
  }
  // All presets are disabled together while a send is under way, and the caption changes with
  // them, so a second message cannot be started by a quick second press.
  return (
    <View style={styles.block}>
      <Txt variant="caption" align="center" color={palette.muted}>
        {t(chat.sending ? 'chat.sending' : 'chat.pick')}
      </Txt>
      <View style={styles.wrap}>
        {chat.presets.map((preset) => (
          <Chip
            key={preset.key}
            look="preset"
            label={presetText(preset, placeholderParams(preset), lang)}
            disabled={chat.sending}
            onPress={() => onPick(preset)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Keyed by the chip's look and applied after the shared chip style, which sets the border width
 * but leaves its colour to these entries.
 */
const chipLooks = StyleSheet.create({
  preset: { backgroundColor: '#ECFEFF', borderColor: 'rgba(54,203,252,0.5)' },
  value: { backgroundColor: '#36CBFC', borderColor: '#36CBFC' },
  cancel: { backgroundColor: palette.white, borderColor: '#E2E8F0' },
});

/**
 * Chips wrap onto further rows when they do not fit, and the minimum height keeps short labels
 * easy to press.
 */
const styles = StyleSheet.create({
  block: { gap: space[2] },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space[2] },
  chip: { borderWidth: 1, borderRadius: radii.pill, paddingHorizontal: space[3], paddingVertical: space[2], minHeight: 40, justifyContent: 'center' },
});
