import { useCallback, useEffect, useState } from 'react';

import type { DeletionCredential } from '@/auth/api/me';

import { OTP_LENGTH } from '@/auth/credentials/otp-code';
import { checkPassword, requestOtp } from '@/auth/api/auth';
import { ApiError } from '@/core/api/client';

export type ReauthMode = 'checking' | 'password' | 'code' | 'unknown';

export type { DeletionCredential } from '@/auth/api/me';

/** Why the mode is "unknown": no signed-in phone, a server that could not be reached, or another failure. */
export type ReauthUnknownCause = 'signed_out' | 'unreachable' | 'failed';

export type DeletionReauth = {
  mode: ReauthMode;
  /** Set while the mode is "unknown". */
  unknownCause: ReauthUnknownCause | undefined;
  password: string;
  code: string;
  codeSent: boolean;
  sending: boolean;
  setPassword: (text: string) => void;
  setCode: (text: string) => void;
  sendCode: () => Promise<void>;
  retry: () => void;
  credential: () => DeletionCredential | undefined;
  reset: () => void;
};

type CheckResult = { phone: string; run: number; mode: ReauthMode; unreachable?: boolean };

const FULL_CODE = new RegExp(`^[0-9]{${OTP_LENGTH}}$`);

/** The id that a code is checked against; an answer without one sent no usable code. */
function requestIdOf(answer: unknown): string {
  const id = typeof answer === 'object' && answer !== null ? (answer as { request_id?: unknown }).request_id : undefined;
  if ((typeof id === 'string' && id !== '') || typeof id === 'number') return String(id);
  throw new Error('code request answered without a request id');
}

/** How the signed-in user proves the account is theirs before deleting it. */
export function useDeletionReauth(phone: string | undefined): DeletionReauth {
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [requestId, setRequestId] = useState<string | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const [checkRun, setCheckRun] = useState(0);
  const [checked, setChecked] = useState<CheckResult | undefined>(undefined);

  // The result counts only for the phone and run it was asked for; until it comes, the mode is "checking".
  const mode: ReauthMode = !phone
    ? 'unknown'
    : checked?.phone === phone && checked.run === checkRun
      ? checked.mode
      : 'checking';

  useEffect(() => {
    if (!phone) return;
    let current = true;
    const settle = (found: ReauthMode, unreachable = false) => {
      if (current) setChecked({ phone, run: checkRun, mode: found, unreachable });
    };
    checkPassword(phone)
      .then((answer) => {
        const hasPassword = typeof answer === 'object' && answer !== null && answer.has_password === true;
        settle(hasPassword ? 'password' : 'code');
      })
      .catch((failure: unknown) => settle('unknown', failure instanceof ApiError && failure.status === 0));
    // An answer that arrives after the phone changed or the screen closed is dropped.
    return () => {
      current = false;
    };
  }, [phone, checkRun]);

  const sendCode = useCallback(async () => {
    if (!phone) return;
    setSending(true);
    try {
      setRequestId(requestIdOf(await requestOtp({ phone })));
      setCode('');
    } finally {
      setSending(false);
    }
  }, [phone]);

  const credential = useCallback((): DeletionCredential | undefined => {
    if (mode === 'password') return password !== '' ? { password } : undefined;
    if (mode === 'code' && requestId !== undefined && FULL_CODE.test(code)) {
      return { otp_request_id: requestId, otp_code: code };
    }
    return undefined;
  }, [mode, password, code, requestId]);

  const reset = useCallback(() => {
    setPassword('');
    setCode('');
  }, []);

  const retry = useCallback(() => setCheckRun((run) => run + 1), []);
  const unknownCause: ReauthUnknownCause | undefined =
    mode !== 'unknown' ? undefined : !phone ? 'signed_out' : checked?.unreachable ? 'unreachable' : 'failed';

  return { mode, unknownCause, password, code, codeSent: requestId !== undefined, sending, setPassword, setCode, sendCode, retry, credential, reset };
}
