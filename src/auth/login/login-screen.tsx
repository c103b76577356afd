/*
 * Signs a user in from a phone number, by password, one-time code or biometric unlock. Four
 * mutations carry the async work and start through one single-flight runner; their pending and
 * error states feed a shared busy flag and a single error line. The phone check either opens the
 * password step here or requests a code and moves on to the verify route. Password and biometric
 * sign-in both end with a session and replace this route with that session's home. Editing the
 * phone number undoes the password step, since that step holds only for the number that was
 * checked.
 */
import { useMutation } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth/auth-provider';
import { homeForSession, otpIntentForCheck, type OtpIntent } from '@/auth/landing';
import { checkPassword, passwordSignIn, requestOtp } from '@/auth/api/auth';
import { PasswordField } from '@/auth/credentials/password-field';
import { pinnedRole } from '@/core/config';
import { useSingleFlight } from '@/core/use-single-flight';
import { BrandLogo } from '@/ui/brand-logo';
import { Button } from '@/ui/button';
import { LangToggle } from '@/ui/lang-toggle';
import { PhoneInput } from '@/ui/phone-input';
import { Pressable } from '@/ui/pressable';
import { palette, space } from '@/ui/theme';
import { Txt } from '@/ui/txt';
import { useScreenTopPadding } from '@/ui/use-screen-top-padding';

import { failureKey } from '@/core/api/failure-key';
import { resolveLoginBranch } from './login-branch';
import { preloadAreaHome } from './area-home-code';
import { loginTextsFor } from './login-texts';
import { phoneIsComplete } from '@/auth/credentials/phone-rule';
import { setRecoveryPhone } from '@/auth/credentials/recovery-phone';
import { signupRoleOf } from '../credentials/signup-role';

import { firstParam } from '@/core/route-param';

/** Phone first: the server's password check decides between a password step and a one-time code. */
export function Login() {
  const { t } = useTranslation();
  const router = useRouter();
  const params = useLocalSearchParams<{ role?: string | string[] }>();
  const { signIn, unlockWithBiometrics, hasStoredSession, biometricAvailable, passkeyEnabled } = useAuth();
  const topPadding = useScreenTopPadding();

  // The pinned role is also the fallback for the role param: || is used below, so an empty param
  // counts as no role at all.
  const pinned = pinnedRole();
  // The texts and the code request follow the role asked for; the sign-in and landings the build's own.
  const textRole = firstParam(params.role) || pinned;
  const texts = loginTextsFor(textRole);
  // A link may name any role for the texts, but a code signs a phone up only as one it may sign up as.
  const signupRole = signupRoleOf(textRole) ?? pinned;

  // Phone, password and step live in the screen, not in the flows, so resetting a flow to clear
  // its error leaves what the user typed in place.
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [step, setStep] = useState<'phone' | 'password'>('phone');
  // Only what the screen itself refuses; a refused request's text comes from its flow below.
  const [inputError, setInputError] = useState<string | null>(null);

  const phoneValid = phoneIsComplete(phone);

  // Shared by the phone check and the create-account button. The push waits for the request, so a
  // failed request throws before any navigation and the user stays here with the error. The verify
  // route gets the same signupRole that was sent with the request, and an absent delivery becomes
  // an empty string.
  const requestCode = async (intent: OtpIntent) => {
    const answer = await requestOtp({ phone, role: signupRole });
    router.push({
      pathname: '/(auth)/verify',
      params: {
        phone,
        request_id: answer.request_id,
        delivery: answer.delivery ?? '',
        role: signupRole,
        next: 'set_password',
        intent,
      },
    });
  };

  // The mutation fails only if the last code request in it fails. The catch covers both the
  // password check and the code request that follows it, so an error in either leads to one more
  // request, this time with the signup intent.
  const check = useMutation({
    mutationFn: async () => {
      try {
        const answer = await checkPassword(phone);
        if (resolveLoginBranch(answer) === 'password') {
          // No navigation here: the same screen swaps its button and shows the password field, and
          // the mutation ends successfully without requesting a code.
          setStep('password');
          return;
        }
        // The await matters: without it a rejected request would slip past the catch below, and
        // the mutation would count as finished while the code was still being requested.
        await requestCode(otpIntentForCheck(answer));
      } catch {
        // Whatever went wrong, a sign-up code is still worth one try.
        await requestCode('signup');
      }
    },
  });
  const passwordLogin = useMutation({
    mutationFn: async () => {
      // Called before the sign-in request so that its work can overlap with the wait for the
      // server. It gives back a function that needs the session, which is awaited further down,
      // before the route changes.
      const homeReady = preloadAreaHome(pinned);
      const session = await passwordSignIn({ phone, password, role: pinned });
      // The auth context takes the session before the route changes, so the home screen does not
      // open ahead of it.
      await signIn(session);
      await homeReady(session);
      router.replace(homeForSession(session, pinned));
    },
  });
  const signUp = useMutation({ mutationFn: () => requestCode('signup') });
  const biometricUnlock = useMutation({
    mutationFn: async () => {
      const homeReady = preloadAreaHome(pinned);
      const session = await unlockWithBiometrics();
      // An unlock that yields no session is turned into a failure; otherwise the mutation would
      // succeed and the user would see neither a new screen nor an error.
      if (!session) throw new Error('biometric unlock gave no session');
      await homeReady(session);
      router.replace(homeForSession(session, pinned));
    },
  });

  // A flow added to the screen belongs in this list too: the busy flag and the error reset both
  // walk it.
  const flows = [check, passwordLogin, signUp, biometricUnlock];
  // One step at a time: a tap before the running one is answered is dropped. Failures show from the flows' state.
  const runFlow = useSingleFlight((flow: (typeof flows)[number]) => flow.mutateAsync().catch(() => undefined));
  const busy = flows.some((flow) => flow.isPending);
  // The first non-null entry wins, so the order is a priority: the screen's own refusal, then
  // check, password, sign-up and biometric. The biometric flow shows one fixed text whatever its
  // error was.
  const error =
    inputError ??
    (check.error ? failureKey(check.error, 'auth2.err_check') : null) ??
    (passwordLogin.error ? failureKey(passwordLogin.error, 'auth2.err_login') : null) ??
    (signUp.error ? failureKey(signUp.error, 'auth2.err_otp_send') : null) ??
    (biometricUnlock.error ? 'auth2.err_biometric' : null);
  // Resetting a mutation drops its stored error. Each start handler does this before running its
  // flow, because an old failure could hide a newer one: a failed check left in place would
  // outrank a later sign-up failure in the chain above.
  const clearErrors = () => {
    setInputError(null);
    for (const flow of flows) flow.reset();
  };

  // A typed password belongs to the number that was checked, so any edit of the number returns to
  // the phone step and empties the password. The new number then has to pass the check again.
  const editPhone = (value: string) => {
    setPhone(value);
    if (step === 'password') {
      setStep('phone');
      setPassword('');
    }
    clearErrors();
  };

  const continueWithPhone = () => {
    clearErrors();
    if (!phoneValid) {
      setInputError('auth2.err_phone_required');
      return;
    }
    runFlow(check);
  };

  const signInWithPassword = () => {
    // The keyboard's submit key reaches this handler without passing through the disabled button,
    // so the same two conditions are tested here again.
    if (busy || password === '') return;
    clearErrors();
    runFlow(passwordLogin);
  };

  // Skips the password check and asks for a sign-up code directly. An incomplete number stops it
  // before any request, with the same error as the continue button.
  const createAccount = () => {
    clearErrors();
    if (!phoneValid) {
      setStep('phone');
      setInputError('auth2.err_phone_required');
      return;
    }
    runFlow(signUp);
  };

  // The number is handed over through setRecoveryPhone, not as a route param, and before the push.
  // An incomplete number is passed as an empty string, so no half-typed number is carried along.
  const forgotPassword = () => {
    setRecoveryPhone(phoneValid ? phone : '');
    router.push('/(auth)/forgot-password');
  };

  const unlock = () => {
    clearErrors();
    runFlow(biometricUnlock);
  };

  // All three conditions must hold; with any one of them false the passkey button is not rendered
  // at all.
  const offersPasskey = passkeyEnabled && hasStoredSession && biometricAvailable;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: topPadding }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.topRow}>
        <LangToggle />
      </View>
      <BrandLogo size={62} />
      <View style={styles.heading}>
        <Txt variant="h1" color={palette.ink} accessibilityRole="header">
          {t(texts.title)}
        </Txt>
        <Txt variant="sub" color={palette.muted}>
          {t(texts.subtitle)}
        </Txt>
      </View>

      <PhoneInput
        label={t(texts.phoneLabel)}
        value={phone}
        onChange={editPhone}
        returnKeyType="next"
        // Enter continues as the button does; on the password step it is already answered.
        onSubmitEditing={step === 'phone' && !busy ? () => continueWithPhone() : undefined}
        testID="login-phone"
      />

      {step === 'password' ? (
        <PasswordField
          purpose="current"
          label={t('auth2.password_label')}
          placeholder={t('auth2.password_ph')}
          value={password}
          onChangeText={setPassword}
          returnKeyType="go"
          onSubmitEditing={() => signInWithPassword()}
          // The step appears after the phone is checked: the password is what is asked next.
          autoFocus
          shown={passwordShown}
          onToggleShown={() => setPasswordShown((shown) => !shown)}
          testID="login-password"
        />
      ) : null}

      {error ? (
        <Txt color={palette.critical} accessibilityRole="alert" testID="login-error">
          {t(error)}
        </Txt>
      ) : null}

      {step === 'phone' ? (
        <Button
          label={t(busy ? 'auth2.checking' : 'auth2.continue')}
          rightIcon="arrow-right"
          onPress={() => continueWithPhone()}
          disabled={busy}
        />
      ) : (
        <Button
          label={t(busy ? 'auth2.logging_in' : 'auth2.login')}
          leftIcon="log-in"
          onPress={() => signInWithPassword()}
          disabled={busy || password === ''}
        />
      )}

      <Pressable
        testID="forgot-password"
        onPress={forgotPassword}
        disabled={busy}
        accessibilityRole="link"
        style={styles.forgot}
      >
        <Txt weight={700} color={palette.primary} align="center">
          {t('auth2.forgot_password')}
        </Txt>
      </Pressable>

      {offersPasskey ? (
        <View testID="passkey-login">
          <Button variant="outline" leftIcon="key" label={t('auth2.passkey_login')} onPress={() => unlock()} disabled={busy} />
        </View>
      ) : null}

      <View style={styles.signup}>
        <Txt color={palette.muted} align="center">
          {t('auth2.no_account')}
        </Txt>
        <View testID="signup-cta">
          <Button
            variant="outline"
            leftIcon="user-plus"
            label={t('login2.create_account')}
            onPress={() => createAccount()}
            disabled={busy}
          />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bg },
  content: { paddingHorizontal: space[5], paddingBottom: space[8], gap: space[4] },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  heading: { gap: space[2] },
  forgot: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: space[3] },
  signup: { gap: space[3], marginTop: space[2] },
});
