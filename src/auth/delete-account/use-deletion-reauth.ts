import { useCallback, useEffect, useState } from 'react';

import { apiClient } from '@/core/api/client';

export type ReauthMode = 'checking' | 'password' | 'code' | 'unknown';

export type DeletionCredential = { password: string } | { otp_request_id: string; otp_code: string };

export type DeletionReauth = {
  mode: ReauthMode;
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

const CODE_LENGTH = 6;

/** How the signed-in user proves the account is theirs before deleting it. */
export function useDeletionReauth(phone: string | undefined): DeletionReauth {
  const [mode, setMode] = useState<ReauthMode>('checking');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [requestId, setRequestId] = useState<string | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const [checkRun, setCheckRun] = useState(0);

  useEffect(() => {
    if (!phone) {
      setMode('unknown');
      return;
    }
    let current = true;
    setMode('checking');
    apiClient
      .post('/v1/auth/password/check', { phone })
      .then((answer) => {
        if (!current) return;
        const hasPassword = typeof answer === 'object' && answer !== null && (answer as { has_password?: unknown }).has_password === true;
        setMode(hasPassword ? 'password' : 'code');
      })
      .catch(() => {
        if (current) setMode('unknown');
      });
    // An answer that arrives after the phone changed or the screen closed is dropped.
    return () => {
      current = false;
    };
  }, [phone, checkRun]);

  const sendCode = useCallback(async () => {
    if (!phone) return;
    setSending(true);
    try {
      const answer = (await apiClient.post('/v1/auth/otp/request', { phone })) as { request_id?: unknown } | undefined;
      setRequestId(typeof answer?.request_id === 'string' ? answer.request_id : String(answer?.request_id ?? ''));
      setCode('');
    } finally {
      setSending(false);
    }
  }, [phone]);

  const credential = useCallback((): DeletionCredential | undefined => {
    if (mode === 'password') return password !== '' ? { password } : undefined;
    if (mode === 'code' && requestId && new RegExp(`^\\d{${CODE_LENGTH}}$`).test(code)) {
      return { otp_request_id: requestId, otp_code: code };
    }
    return undefined;
  }, [mode, password, code, requestId]);

  const reset = useCallback(() => {
    setPassword('');
    setCode('');
  }, []);

  const retry = useCallback(() => setCheckRun((run) => run + 1), []);

  return { mode, password, code, codeSent: requestId !== undefined, sending, setPassword, setCode, sendCode, retry, credential, reset };
}
