/*
 * Shows what deleting the account erases and keeps, asks for a proof, and sends the deletion after
 * a last confirmation. The re-authentication hook works out from the session's phone which proof
 * is needed and hands over a credential only when that proof is complete, and the delete button
 * follows it. Pending, failed and done are read from the deletion itself; success swaps the form
 * for a closing view while sign-out runs. A failed code request and a failed deletion share one
 * error line, so a new attempt at either clears both first.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useDeleteMe } from '@/auth/api/me';
import { PasswordField } from '@/auth/credentials/password-field';
import { useAuth } from '@/auth/auth-provider';
import { useGoBack } from '@/auth/use-go-back';
import { openInBrowser } from '@/auth/help/open-in-browser';
import { OtpCodeInput } from '@/auth/credentials/otp-code-input';
import { ApiError } from '@/core/api/client';
import { useHideInstallOffer } from '@/core/web/banner-room';
import { confirmAsync } from '@/core/device/dialogs';
import { legalUrl } from '@/core/legal';
import { useSingleFlight } from '@/core/use-single-flight';
import { currentLanguage } from '@/i18n';
import { AppIcon, Button, Card, Pressable, Txt, palette, space, BarScreen, Spinner } from '@/ui';

import { useDeletionReauth, type DeletionReauth } from './use-deletion-reauth';

/**
 * Naming the keys one by one lets the compiler catch a misspelt one before it reaches the screen
 * as raw text.
 */
type ErrorKey =
  | 'legal.delete_err_password'
  | 'legal.delete_err_code'
  | 'legal.delete_err_generic'
  | 'legal.delete_err_send';

/**
 * Shown when the button is off for want of a proof, not while a deletion is running.
 */
const DISABLED_DANGER = '#F5A3A3';

/**
 * A 401 blames the proof in use: the code in "code" mode, the password otherwise. A 500, or an
 * error that is not an ApiError, gets the general text in either mode.
 */
function refusalKey(error: unknown, mode: DeletionReauth['mode']): ErrorKey {
  if (error instanceof ApiError && error.status === 401) {
    return mode === 'code' ? 'legal.delete_err_code' : 'legal.delete_err_password';
  }
  return 'legal.delete_err_generic';
}

function InfoCard({ title, body }: { title: string; body: string }) {
  return (
    <Card style={styles.block}>
      <Txt variant="bodyStrong" color={palette.ink}>
        {title}
      </Txt>
      <Txt variant="sub" color={palette.body}>
        {body}
      </Txt>
    </Card>
  );
}

/**
 * Needs nothing from the session, which is being cleared while this is on screen.
 */
function ClosingView() {
  const { t } = useTranslation();
  // Offering to install the app to someone who has just closed their account reads as a joke.
  useHideInstallOffer();
  return (
    <View style={[styles.page, styles.closing]}>
      <AppIcon name="check-circle" size={48} color={palette.ok} />
      <Txt variant="h1" color={palette.ink} align="center" accessibilityRole="header">
        {t('legal.delete_done_title')}
      </Txt>
      <Txt color={palette.body} align="center">
        {t('legal.delete_done_body')}
      </Txt>
    </View>
  );
}

/**
 * Shows the one proof that the mode calls for. While the deletion runs, busy locks the inputs and
 * the send button, so neither the proof nor the request id can be changed from here.
 */
function ProofBlock({ reauth, busy, onSendCode }: { reauth: DeletionReauth; busy: boolean; onSendCode: () => void }) {
  const { t } = useTranslation();
  switch (reauth.mode) {
    case 'checking':
      return <Spinner color={palette.primary} testID="deletion-checking" />;
    // Signing in replaces this screen in the history, so going back does not return to it. The
    // other causes offer a new check instead.
    case 'unknown':
      // Only a server out of reach is blamed on the connection; without a session, signing in is the way.
      return reauth.unknownCause === 'signed_out' ? (
        <View style={styles.block}>
          <Txt color={palette.body}>{t('legal.delete_err_signed_out')}</Txt>
          <Button variant="secondary" label={t('legal.delete_sign_in')} onPress={() => router.replace('/(auth)/login')} />
        </View>
      ) : (
        <View style={styles.block}>
          <Txt color={palette.body}>{t(reauth.unknownCause === 'unreachable' ? 'legal.delete_err_check' : 'legal.delete_err_check_failed')}</Txt>
          <Button variant="secondary" label={t('legal.delete_retry')} onPress={reauth.retry} />
        </View>
      );
    // No toggle is passed and shown is fixed to false, so the password stays masked here.
    case 'password':
      return (
        <PasswordField
          purpose="current"
          label={t('legal.delete_password_label')}
          placeholder={t('legal.delete_password_placeholder')}
          value={reauth.password}
          onChangeText={reauth.setPassword}
          shown={false}
          editable={!busy}
          testID="delete-account-password"
        />
      );
    // The boxes wait for a request id, while the send button stays below them for asking again; a
    // request refused as too soon ends in the send error.
    case 'code':
      return (
        <View style={styles.block}>
          <Txt variant="bodyStrong" color={palette.ink}>
            {t('legal.delete_code_label')}
          </Txt>
          {reauth.codeSent ? (
            <>
              <Txt variant="sub" color={palette.body}>
                {t('legal.delete_code_sent')}
              </Txt>
              <OtpCodeInput value={reauth.code} onChange={reauth.setCode} disabled={busy} autoFocus />
            </>
          ) : null}
          <Button
            variant="secondary"
            label={t('legal.delete_send_code')}
            loading={reauth.sending}
            disabled={busy}
            onPress={onSendCode}
          />
        </View>
      );
  }
}

/** Deletes the signed-in account for good, after a fresh proof and a last confirmation. */
export function DeleteAccount() {
  const { t } = useTranslation();
  const { session, signOut } = useAuth();
  const goBack = useGoBack();
  // Without a session the phone is undefined, which the hook reports as "unknown" with the cause
  // "signed_out".
  const reauth = useDeletionReauth(session?.user.phone);
  const deletion = useDeleteMe();
  // Kept apart from the deletion's own error, since a code request is not part of that mutation.
  const [sendFailed, setSendFailed] = useState(false);
  const busy = deletion.isPending;

  // The confirmation and the deletion are one run: a double tap asks once and sends once.
  const submit = useSingleFlight(async () => {
    setSendFailed(false);
    deletion.reset();
    // Read before the dialog opens, so what is sent is the proof as it stood at the press.
    const credential = reauth.credential();
    // The button is already off without a credential; this also narrows the type for the request
    // below.
    if (!credential) return;
    const confirmed = await confirmAsync({
      title: t('legal.delete_confirm_title'),
      message: t('legal.delete_confirm_message'),
      confirmText: t('legal.delete_confirm_yes'),
      cancelText: t('legal.delete_cancel'),
      destructive: true,
    });
    // Declining leaves the typed proof in place, so the user can press again without re-entering
    // it.
    if (!confirmed) return;
    // The account is gone whatever the device's stores say; sign-out clears the session in any case.
    // A failure is read from the deletion's state.
    await deletion.mutateAsync(credential).then(
      () => void signOut().catch(() => undefined),
      () => undefined,
    );
  });

  // Has to come after the hooks above, which must run in the same order on each render, and before
  // the form: after sign-out the mode turns "unknown" and the form would ask the user to sign in.
  if (deletion.isSuccess) return <ClosingView />;

  // The current mode picks the wording for a refused deletion, as the error alone does not tell
  // which proof was sent.
  const errorKey: ErrorKey | undefined = sendFailed ? 'legal.delete_err_send' : deletion.error ? refusalKey(deletion.error, reauth.mode) : undefined;

  const sendCode = () => {
    setSendFailed(false);
    deletion.reset();
    // The hook lets failures through, both a failed request and an answer without an id, and here
    // they become the one send error.
    reauth.sendCode().catch(() => setSendFailed(true));
  };

  // Asked anew on each render, so the button follows the typing: "12345" keeps it off, "123456"
  // with a request id turns it on.
  const canDelete = !busy && reauth.credential() !== undefined;

  // The bar's back button leaves the screen, while Cancel at the bottom only empties the password
  // and the code.
  return (
    <BarScreen title={t('legal.delete_title')} onBack={goBack}>
      <Txt color={palette.body}>{t('legal.delete_lead')}</Txt>
      <InfoCard title={t('legal.delete_erased_title')} body={t('legal.delete_erased_body')} />
      <InfoCard title={t('legal.delete_kept_title')} body={t('legal.delete_kept_body')} />
      <Pressable
        accessibilityRole="link"
        onPress={() => openInBrowser(legalUrl('delete-account', currentLanguage()))}
        style={styles.link}
      >
        <Txt variant="bodyStrong" color={palette.primary}>
          {t('legal.delete_read_more')}
        </Txt>
      </Pressable>
      <ProofBlock reauth={reauth} busy={busy} onSendCode={sendCode} />
      {errorKey ? (
        <View style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
          <AppIcon name="alert-circle" size={16} color={palette.critical} />
          <Txt variant="sub" color={palette.critical} style={styles.errorText}>
            {t(errorKey)}
          </Txt>
        </View>
      ) : null}
      <Button
        variant="danger"
        label={t('legal.delete_confirm_cta')}
        loading={busy}
        disabled={!canDelete}
        style={!canDelete && !busy ? styles.deleteDisabled : undefined}
        onPress={submit}
      />
      <Pressable accessibilityRole="button" onPress={reauth.reset} style={styles.link}>
        <Txt variant="bodyStrong" color={palette.muted} align="center">
          {t('legal.delete_cancel')}
        </Txt>
      </Pressable>
    </BarScreen>
  );
}

/**
 * The link style serves both text-only pressables; its minimum height gives them a larger touch
 * area than a single line of text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.bg },
  block: { gap: space[2] },
  link: { minHeight: 44, justifyContent: 'center' },
  error: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  errorText: { flex: 1 },
  deleteDisabled: { backgroundColor: DISABLED_DANGER, opacity: 1 },
  closing: { alignItems: 'center', justifyContent: 'center', gap: space[3], padding: space[6] },
});
