/*
 * Holds the state of password recovery and moves it from step to step as server answers arrive. A
 * code request yields a request id, the code check exchanges that id and the typed code for a
 * reset token, and the save spends the token on the new password, so the three calls depend on
 * each other in that order. Failures become message keys for the screen and do not reach the
 * caller of an action. All three calls feed one busy flag.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError } from '@/core/api/client';
import { useSingleFlight } from '@/core/use-single-flight';
import { passwordMeetsPolicy } from '@/auth/credentials/password-policy';
import { phoneIsComplete } from '@/auth/credentials/phone-rule';
import { takeRecoveryPhone } from '@/auth/credentials/recovery-phone';
import { deliveryChannel, keyForChannel, type OtpDelivery } from '@/auth/credentials/delivery';
import { OTP_LENGTH } from '@/auth/credentials/otp-code';
import { useResendCountdown } from '@/auth/credentials/use-resend-countdown';
import { requestOtp, resetPassword, verifyResetCode, type OtpRequestAnswer } from '@/auth/api/auth';

export type RecoveryStep = 'phone' | 'code' | 'password' | 'done';

/**
 * Errors other than ApiError have no status here, so they end in the general message of each step.
 */
function statusOf(error: unknown): number | undefined {
  return error instanceof ApiError ? error.status : undefined;
}

/** The four steps of setting a new password with a code sent to the account's phone. */
export function usePasswordRecovery() {
  const [step, setStep] = useState<RecoveryStep>('phone');
  // The initializer form runs once per mount. Taking the number uses it up, so calling this on
  // each render would be wrong.
  const [phone, setPhone] = useState(() => takeRecoveryPhone());
  const [requestId, setRequestId] = useState('');
  const [channel, setChannel] = useState<OtpDelivery | null>(null);
  const [code, setCodeState] = useState('');
  // A ref, because submitCode has to see the new value at once and changing it must not cause a
  // render.
  const lastSubmitted = useRef('');
  const [resetToken, setResetToken] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [shown, setShown] = useState(false);
  // Counts only once a code was sent; it runs on whatever step is shown.
  const { seconds, restart: restartCountdown } = useResendCountdown(0);
  const [noticeKey, setNoticeKey] = useState<string | undefined>(undefined);
  const [messageKey, setMessageKey] = useState<string | undefined>(undefined);

  const setCode = useCallback((next: string) => {
    // Editing below full length allows the same code again: 123456, then 12345, then 123456 is
    // submitted twice.
    if (next.length < OTP_LENGTH) lastSubmitted.current = '';
    setCodeState(next);
  }, []);

  // Both are cleared together; otherwise pasting the same full code into the emptied boxes would
  // be ignored as already submitted.
  const forgetCode = () => {
    setCodeState('');
    lastSubmitted.current = '';
  };

  const codeRequest = useMutation({
    // The resend flag travels with the answer, so onSuccess knows which kind of request it belongs
    // to.
    mutationFn: (resend: boolean) => requestOtp({ phone }).then((answer: Partial<OtpRequestAnswer> | undefined) => ({ answer, resend })),
    onSuccess: ({ answer, resend }) => {
      const delivered = deliveryChannel(answer?.delivery);
      setRequestId(String(answer?.request_id ?? ''));
      setChannel(delivered);
      forgetCode();
      restartCountdown();
      setStep('code');
      // Only a resend needs a notice, since after a first request the lead text of the code step
      // already tells how the code was sent.
      if (resend) setNoticeKey(keyForChannel(delivered, { whatsapp: 'recovery.resent_whatsapp', sms: 'recovery.resent_sms', other: 'recovery.resent' }));
    },
    onError: (error) => setMessageKey(statusOf(error) === 429 ? 'recovery.err_rate' : 'recovery.err_send'),
  });

  const codeCheck = useMutation({
    mutationFn: (typed: string) => verifyResetCode({ request_id: requestId, code: typed }),
    onSuccess: (answer) => {
      setResetToken(String(answer?.reset_token ?? ''));
      setStep('password');
    },
    onError: (error) => {
      setMessageKey(statusOf(error) === 429 ? 'recovery.err_rate' : 'recovery.err_code');
      forgetCode();
    },
  });

  const passwordPasses = passwordMeetsPolicy(password);
  // An empty confirmation does not match, even while the password is empty too.
  const confirmationMatches = confirmation !== '' && confirmation === password;

  const passwordSave = useMutation({
    mutationFn: () => resetPassword({ reset_token: resetToken, password }),
    onSuccess: () => setStep('done'),
    onError: (error) => {
      // A 401 means the token is no longer accepted, so the flow restarts at the number. Other
      // failures keep the token and the step, and saving can be tried again.
      if (statusOf(error) === 401) {
        setMessageKey('recovery.err_expired');
        setResetToken('');
        forgetCode();
        setStep('phone');
      } else {
        setMessageKey('recovery.err_save');
      }
    },
  });

  const busy = codeRequest.isPending || codeCheck.isPending || passwordSave.isPending;

  // A code request or a password save runs one at a time; a tap before its answer is dropped, and a failure shows from its state.
  const sendCode = useSingleFlight(async (resend: boolean = false) => {
    setMessageKey(undefined);
    setNoticeKey(undefined);
    if (!phoneIsComplete(phone)) {
      setMessageKey('recovery.err_phone');
      return;
    }
    // onError has already set the message, so the rejection is swallowed here. Awaiting keeps the
    // single flight occupied until the answer arrives.
    await codeRequest.mutateAsync(resend).catch(() => undefined);
  });

  const submitCode = useCallback(() => {
    // The effect below can run again with an unchanged code, for example when busy ends; comparing
    // with the last submitted code stops a repeat.
    if (busy || code.length < OTP_LENGTH || code === lastSubmitted.current) return;
    lastSubmitted.current = code;
    setMessageKey(undefined);
    setNoticeKey(undefined);
    codeCheck.mutate(code);
  }, [busy, code, codeCheck]);

  // The sixth digit sends the code by itself, and again after a wrong code emptied the boxes.
  useEffect(() => {
    // busy is a dependency so that a code completed during another call is submitted once that
    // call ends.
    if (step === 'code' && code.length === OTP_LENGTH) submitCode();
  }, [step, code, busy, submitCode]);

  const savePassword = useSingleFlight(async () => {
    setMessageKey(undefined);
    if (!passwordPasses || !confirmationMatches) return;
    await passwordSave.mutateAsync().catch(() => undefined);
  });

  // Changes only the step: the typed number stays, and the countdown goes on.
  const backToPhone = useCallback(() => setStep('phone'), []);
  const toggleShown = useCallback(() => setShown((value) => !value), []);

  return {
    step,
    phone,
    setPhone,
    channel,
    code,
    setCode,
    password,
    setPassword,
    confirmation,
    setConfirmation,
    shown,
    toggleShown,
    seconds,
    noticeKey,
    messageKey,
    busy,
    passwordPasses,
    confirmationMatches,
    sendCode,
    submitCode,
    savePassword,
    backToPhone,
  };
}
