/*
 * Turns the code typed for a phone number into a session, or asks for another code. The route
 * parameters name the phone and the open request. Typed digits pass through editCode, which sends
 * a full code by itself; the confirm button sends the same way through submit. Both sending and
 * resending start with startFlow, which clears old messages and marks a request as under way, and
 * both mutations clear that mark when they settle. A resend swaps in a new request id, so later
 * digits are checked against the latest request.
 */
import { useMutation } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth/auth-provider';
import { useGoBack } from '@/auth/use-go-back';
import { failureKey } from '@/core/api/failure-key';
import { signupRoleOf } from '@/auth/credentials/signup-role';
import { firstParam } from '@/core/route-param';
import { pinnedRole } from '@/core/config';
import { formatPhone } from '@/core/format';
import { BackLink, Button, palette, Pressable, space, Txt, useScreenTopPadding } from '@/ui';

import { deliveryChannel, resendLinkKey, resentKey, sentToKey } from '@/auth/credentials/delivery';
import { OTP_LENGTH } from '@/auth/credentials/otp-code';
import { useResendCountdown } from '@/auth/credentials/use-resend-countdown';
import { OtpCodeInput } from '@/auth/credentials/otp-code-input';
import { requestOtp, verifyCode } from '@/auth/api/auth';
import { landingAfterVerification } from './verify-landing';

/**
 * expo-router may hand over an array for a parameter, so the values are typed both ways and read
 * through firstParam.
 */
type VerifyParams = Record<'phone' | 'request_id' | 'delivery' | 'role' | 'next' | 'intent', string | string[]>;

/** Takes the six-digit code sent to a phone and exchanges it for a session. */
export function Verify() {
  const { t } = useTranslation();
  const router = useRouter();
  const goBack = useGoBack();
  const params = useLocalSearchParams<VerifyParams>();
  const { signIn } = useAuth();
  const topPadding = useScreenTopPadding();

  const phone = firstParam(params.phone);
  const role = signupRoleOf(firstParam(params.role));
  const next = firstParam(params.next);
  const intent = firstParam(params.intent);
  // An empty role, or one a phone may not sign up as, is left out of the bodies altogether.
  const withRole = role ? { role } : {};

  const [code, setCode] = useState('');
  // Holds a translation key, not text; t is applied while rendering.
  const [info, setInfo] = useState<string | null>(null);
  // The route only seeds this on the first render. A resend stores its own id here, and re-reading
  // the parameter would bring back the earlier request.
  const [requestId, setRequestId] = useState(() => firstParam(params.request_id));
  const [channel, setChannel] = useState(() => deliveryChannel(firstParam(params.delivery)));
  const { seconds, restart: restartCountdown } = useResendCountdown();
  // Set once a completed code has been sent by itself, so the same six digits go only once.
  const autoSubmitted = useRef(false);
  // A request under way at this very moment: two edits may land before the pending state is drawn.
  const inFlight = useRef(false);

  const verify = useMutation({
    mutationFn: async (digits: string) => {
      // The order matters: signIn is awaited before leaving, so the landing screen opens with the
      // session in place. If either call throws, the navigation is skipped and verify.error fills
      // the message. Replacing the route keeps this screen from being a step to go back to.
      const session = await verifyCode({ request_id: requestId, code: digits, ...withRole });
      await signIn(session);
      router.replace(landingAfterVerification({ next, intent }, session, pinnedRole()));
    },
    // Runs after success and failure alike. Were the mark left set after a failure, editCode would
    // never send a corrected code by itself.
    onSettled: () => {
      inFlight.current = false;
    },
  });
  const resendCode = useMutation({
    mutationFn: () => requestOtp({ phone, ...withRole }),
    onSuccess: (answer) => {
      const sentBy = deliveryChannel(answer.delivery);
      setChannel(sentBy);
      // The new id and the cleared field belong together, since the digits typed so far were meant
      // for the previous request.
      setRequestId(answer.request_id);
      setCode('');
      // setCode was called directly, without editCode, which otherwise lowers this flag for a
      // short code. Left raised, it would stop the new code from going out by itself.
      autoSubmitted.current = false;
      restartCountdown();
      setInfo(resentKey(sentBy));
    },
    onSettled: () => {
      inFlight.current = false;
    },
  });
  const busy = verify.isPending || resendCode.isPending;
  const error = verify.error
    ? failureKey(verify.error, 'verify2.wrong_code', 'recovery.err_rate')
    : resendCode.error
      ? failureKey(resendCode.error, 'verify2.resend_failed', 'verify2.resend_too_soon')
      : null;

  // Runs before either mutation. The ref changes at once, while isPending only shows in the next
  // render, and the resets stop an error of one mutation from hiding the outcome of the other.
  const startFlow = () => {
    inFlight.current = true;
    setInfo(null);
    verify.reset();
    resendCode.reset();
  };

  const submit = (digits: string) => {
    startFlow();
    verify.mutate(digits);
  };

  // With a length of six, the sixth digit raises the flag and sends the text. If that code is
  // refused, deleting a digit leaves five and lowers the flag, so the next sixth digit sends
  // again. The text is passed on directly because the code state still holds the previous value
  // here.
  const editCode = (text: string) => {
    setCode(text);
    if (text.length < OTP_LENGTH) {
      autoSubmitted.current = false;
    } else if (!autoSubmitted.current && !inFlight.current) {
      autoSubmitted.current = true;
      submit(text);
    }
  };

  const resend = () => {
    startFlow();
    resendCode.mutate();
  };

  // Taps are handled while the keyboard is open, so the link and the button respond without a
  // first tap to close it. The resend link takes the place of the countdown once seconds reaches
  // 0.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: topPadding }]}
      keyboardShouldPersistTaps="handled"
    >
      <BackLink onPress={goBack} />
      <Txt variant="h1" color={palette.ink} accessibilityRole="header">
        {t('verify2.title')}
      </Txt>
      <Txt color={palette.body}>
        {t(sentToKey(channel))}{' '}
        <Txt weight={700} color={palette.ink} script="latin">
          {formatPhone(phone)}
        </Txt>
      </Txt>

      <OtpCodeInput value={code} onChange={editCode} disabled={busy} />

      <View style={styles.resend}>
        <Txt color={palette.muted}>{t('verify2.no_code')}</Txt>
        {seconds > 0 ? (
          <Txt color={palette.muted} testID="resend-countdown">
            {t('verify2.resend_in', { seconds })}
          </Txt>
        ) : (
          <Pressable onPress={() => resend()} disabled={busy} accessibilityRole="link" testID="resend-code" style={styles.link}>
            <Txt weight={700} color={palette.primary}>
              {t(resendLinkKey(channel))}
            </Txt>
          </Pressable>
        )}
      </View>

      {info ? (
        <Txt color={palette.okDark} accessibilityLiveRegion="polite">
          {t(info)}
        </Txt>
      ) : null}
      {error ? (
        <Txt color={palette.critical} accessibilityRole="alert" testID="verify-error">
          {t(error)}
        </Txt>
      ) : null}

      <Button
        label={t(busy ? 'verify2.verifying' : 'common.confirm')}
        onPress={() => submit(code)}
        disabled={busy || code.length < OTP_LENGTH}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bg },
  content: { paddingHorizontal: space[5], paddingBottom: space[8], gap: space[4] },
  resend: { gap: space[1], alignItems: 'flex-start' },
  link: { minHeight: 44, justifyContent: 'center' },
});
