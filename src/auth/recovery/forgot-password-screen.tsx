/*
 * Draws the password recovery flow from the state and actions that usePasswordRecovery returns,
 * and keeps no flow state itself. The current step selects one block of the page: the number, the
 * code or the new password, while the finished step replaces the page with a success screen. Input
 * goes to the hook's setters and buttons call its actions; the hook then changes the step, the
 * busy flag or a message key, and the next render shows the result. Texts travel as translation
 * keys and are translated here.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGoBack } from '@/auth/use-go-back';
import { PasswordField } from '@/auth/credentials/password-field';
import { PasswordRules } from '@/auth/credentials/password-rules';
import { keyForChannel } from '@/auth/credentials/delivery';
import { OTP_LENGTH } from '@/auth/credentials/otp-code';
import { OtpCodeInput } from '@/auth/credentials/otp-code-input';
import { formatPhone } from '@/core/format';
import { AppIcon, BrandLogo, Button, LangToggle, PhoneInput, Pressable, Stepper, SuccessScreen, Txt, palette, space, useScreenTopPadding } from '@/ui';

import { usePasswordRecovery, type RecoveryStep } from './use-password-recovery';

/**
 * Zero-based positions in the Stepper's list of labels, so 'code' gives 1 and marks the second
 * label; the two orders must stay the same. 'done' has no entry because the screen returns before
 * the Stepper is drawn. The Record type makes a newly added step a compile error until it gets an
 * index.
 */
const STEP_INDEX: Record<Exclude<RecoveryStep, 'done'>, number> = { phone: 0, code: 1, password: 2 };

/**
 * Lead texts of the code step, picked by the channel the server reported. The phone number is
 * drawn on a line of its own below, so these sentences have to lead into it.
 */
const CODE_LEAD = { whatsapp: 'recovery.code_sub_whatsapp', sms: 'recovery.code_sub_sms', other: 'recovery.code_sub' };

/** One error line in the danger colour, read out when it appears. */
function Message({ text }: { text: string | undefined }) {
  // Without a text nothing is mounted, so a cleared message leaves neither a blank line nor an
  // empty alert behind.
  if (!text) return null;
  return (
    <Txt variant="sub" color={palette.critical} accessibilityRole="alert" accessibilityLiveRegion="assertive" style={styles.message}>
      {text}
    </Txt>
  );
}

export function ForgotPassword() {
  // All hooks run before the early return for the finished step, because React needs the same
  // hooks in the same order on each render.
  const { t } = useTranslation();
  const router = useRouter();
  const top = useScreenTopPadding();
  const flow = usePasswordRecovery();
  const leave = useGoBack();
  // The hook stores the key and not the sentence, so a message that is already showing follows a
  // change of language.
  const message = flow.messageKey ? t(flow.messageKey) : undefined;

  // Returning here also narrows flow.step for the code below, which is what allows
  // STEP_INDEX[flow.step] to compile without 'done'.
  if (flow.step === 'done') {
    // The success page leaves with replace and not push, so going back from sign-in does not
    // return to the completed recovery.
    return (
      <SuccessScreen
        title={t('recovery.done_title')}
        description={t('recovery.done_desc')}
        primaryLabel={t('recovery.done_cta')}
        onPrimary={() => router.replace('/(auth)/login')}
      />
    );
  }

  // Only the first step leaves the screen. From the code and the password step alike, back goes
  // straight to the number, so a user on step index 2 lands on 0 and not on 1.
  const goBack = () => (flow.step === 'phone' ? leave() : flow.backToPhone());

  // "handled" lets a tap on a button work while the keyboard is open, where it would otherwise
  // only close the keyboard. sendCode is wrapped in arrow functions because its first parameter is
  // the resend flag: passed directly, it would receive the press event and treat a first request
  // as a resend. The resend control replaces the countdown only at 0 seconds. Both password fields
  // share one shown flag, and only the first has the toggle. The mismatch error waits until the
  // confirmation holds some text.
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, { paddingTop: top }]} keyboardShouldPersistTaps="handled">
      <View style={styles.topRow}>
        <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel={t('common.back')} style={styles.back}>
          <AppIcon name="arrow-left" size={18} color={palette.muted} />
          <Txt variant="bodyStrong" color={palette.muted}>
            {t('common.back')}
          </Txt>
        </Pressable>
        <LangToggle />
      </View>

      <View style={styles.brand}>
        <BrandLogo size={56} />
        <Txt variant="h1" color={palette.ink} align="center" accessibilityRole="header">
          {t('recovery.title')}
        </Txt>
      </View>

      <Stepper steps={[t('recovery.step_phone'), t('recovery.step_code'), t('recovery.step_password')]} current={STEP_INDEX[flow.step]} />

      {flow.step === 'phone' && (
        <View style={styles.step}>
          <Txt color={palette.body}>{t('recovery.phone_sub')}</Txt>
          <PhoneInput label={t('recovery.phone_label')} value={flow.phone} onChange={flow.setPhone} testID="recovery-phone" />
          <Message text={message} />
          <Button label={t(flow.busy ? 'recovery.sending' : 'recovery.send_code')} fullWidth disabled={flow.busy} onPress={() => flow.sendCode()} />
        </View>
      )}

      {flow.step === 'code' && (
        <View style={styles.step}>
          <View>
            <Txt color={palette.body}>{t(keyForChannel(flow.channel, CODE_LEAD))}</Txt>
            <Txt weight={700} color={palette.ink} script="latin">
              {formatPhone(flow.phone)}
            </Txt>
          </View>
          <OtpCodeInput value={flow.code} onChange={flow.setCode} disabled={flow.busy} autoFocus />
          {flow.noticeKey ? (
            <Txt variant="sub" color={palette.okDark}>
              {t(flow.noticeKey)}
            </Txt>
          ) : null}
          <Message text={message} />
          <Button
            label={t(flow.busy ? 'recovery.verifying' : 'recovery.verify')}
            fullWidth
            disabled={flow.busy || flow.code.length < OTP_LENGTH}
            onPress={flow.submitCode}
          />
          <View style={styles.resend}>
            <Txt variant="sub" color={palette.muted}>
              {t('recovery.no_code')}
            </Txt>
            {flow.seconds > 0 ? (
              <Txt variant="sub" color={palette.muted}>
                {t('recovery.resend_in', { seconds: flow.seconds })}
              </Txt>
            ) : (
              <Pressable onPress={() => flow.sendCode(true)} disabled={flow.busy} accessibilityRole="button" style={styles.textControl}>
                <Txt variant="sub" weight={700} color={palette.primary}>
                  {t(flow.channel === 'whatsapp' ? 'recovery.resend_via_sms' : 'recovery.resend')}
                </Txt>
              </Pressable>
            )}
          </View>
          <Pressable onPress={flow.backToPhone} accessibilityRole="button" style={styles.textControl}>
            <Txt variant="sub" weight={700} color={palette.primary} align="center">
              {t('recovery.change_number')}
            </Txt>
          </Pressable>
        </View>
      )}

      {flow.step === 'password' && (
        <View style={styles.step}>
          <Txt color={palette.body}>{t('recovery.password_sub')}</Txt>
          <PasswordField
            purpose="new"
            leftIcon="lock"
            label={t('recovery.new_password_label')}
            placeholder={t('recovery.new_password_ph')}
            value={flow.password}
            onChangeText={flow.setPassword}
            shown={flow.shown}
            onToggleShown={flow.toggleShown}
            testID="recovery-password"
          />
          <PasswordRules password={flow.password} />
          <PasswordField
            purpose="new"
            leftIcon="lock"
            label={t('recovery.confirm_label')}
            placeholder={t('recovery.confirm_ph')}
            value={flow.confirmation}
            onChangeText={flow.setConfirmation}
            shown={flow.shown}
            error={flow.confirmation !== '' && !flow.confirmationMatches ? t('recovery.no_match') : undefined}
            testID="recovery-confirmation"
          />
          <Txt variant="caption" color={palette.muted}>
            {t('recovery.signs_out_others')}
          </Txt>
          <Message text={message} />
          <Button
            label={t(flow.busy ? 'recovery.saving' : 'recovery.save')}
            leftIcon="check"
            fullWidth
            disabled={flow.busy || !flow.passwordPasses || !flow.confirmationMatches}
            onPress={() => flow.savePassword()}
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The back control and the text controls are only a line of text high by themselves; the minimum
 * height of 44 gives them a touch area that is easy to hit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.bg },
  content: { paddingHorizontal: space[5], paddingBottom: space[8], gap: space[5] },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { flexDirection: 'row', alignItems: 'center', gap: space[1], minHeight: 44 },
  brand: { alignItems: 'center', gap: space[3] },
  step: { gap: space[4] },
  message: { marginTop: space[3] },
  resend: { alignItems: 'center', gap: space[1] },
  textControl: { minHeight: 44, justifyContent: 'center', alignItems: 'center' },
});
