import { useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { apiClient } from '@/core/api/client';
import { disconnectSocket } from '@/core/socket/socket';
import { secureStorage } from '@/core/storage/secure-storage';
import { i18n } from '@/i18n';

import { authenticateDeviceOwner, biometricsReady } from './device-owner-auth';
import { disablePasskey as deletePasskeyFlag, enablePasskey as storePasskeyFlag, isPasskeyEnabled } from './passkey-flag';
import { unregisterPushDevice } from './push/device-record';
import type { Session } from './session';
import { deleteStoredSession, parseStoredSession, persistRotatedSession, readStoredSession, storeSession } from './session-store';
import { useServerLocaleSync } from './use-server-locale-sync';

export type { Session, SessionUser } from './session';

export type AuthContextValue = {
  session: Session | null;
  /** True until the start probe has ended. */
  loading: boolean;
  signIn(session: Session): Promise<void>;
  signOut(): Promise<void>;
  unlockWithBiometrics(): Promise<Session | null>;
  /** A well-formed session is stored on this device. */
  hasStoredSession: boolean;
  biometricAvailable: boolean;
  passkeyEnabled: boolean;
  enablePasskey(): Promise<boolean>;
  disablePasskey(): Promise<void>;
};

const AuthContext = createContext<AuthContextValue | null>(null);

async function confirmDeviceAuth(): Promise<boolean> {
  return (await biometricsReady()) && authenticateDeviceOwner(i18n.t('biometrics.prompt'));
}

/** The one owner of the signed-in state, in memory and in the secure store. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const [session, setSession] = useState<Session | null>(null);
  const [loading, setLoading] = useState(true);
  const [hasStoredSession, setHasStoredSession] = useState(false);
  const [biometricAvailable, setBiometricAvailable] = useState(false);
  const [passkeyEnabled, setPasskeyEnabled] = useState(false);

  useServerLocaleSync(session?.user?.id);

  // A launch only notes that a usable session is stored; it comes back by unlock or sign-in.
  useEffect(() => {
    let mounted = true;
    const probe = async () => {
      const raw = await readStoredSession();
      const enabled = await isPasskeyEnabled(secureStorage);
      if (mounted) setPasskeyEnabled(enabled);
      const ready = await biometricsReady();
      if (mounted) setBiometricAvailable(ready);
      if (raw === null) return;
      const found = parseStoredSession(raw);
      if (found.kind === 'session') {
        if (mounted) setHasStoredSession(true);
      } else if (found.kind === 'malformed') {
        await deleteStoredSession();
        apiClient.setBearer(null, null);
        if (mounted) setHasStoredSession(false);
      }
    };
    probe()
      .catch(() => undefined)
      .finally(() => {
        if (mounted) setLoading(false);
      });
    return () => {
      mounted = false;
    };
  }, []);

  const signIn = useCallback(async (next: Session) => {
    await storeSession(next);
    apiClient.setBearer(next.access_token, next.refresh_token);
    setSession(next);
    setHasStoredSession(true);
  }, []);

  const signOut = useCallback(async () => {
    // The push record is withdrawn first, while the bearer token is still set.
    await unregisterPushDevice();
    let storageFailure: unknown;
    try {
      await deleteStoredSession();
    } catch (error) {
      storageFailure = error;
    }
    try {
      await deletePasskeyFlag(secureStorage);
    } catch (error) {
      storageFailure ??= error;
    }
    // A store that refuses a deletion must not keep the user signed in: the rest always runs.
    apiClient.setBearer(null, null);
    setSession(null);
    setHasStoredSession(false);
    setPasskeyEnabled(false);
    queryClient.clear();
    disconnectSocket();
    if (storageFailure !== undefined) throw storageFailure;
  }, [queryClient]);

  const unlockWithBiometrics = useCallback(async (): Promise<Session | null> => {
    if (!(await isPasskeyEnabled(secureStorage))) return null;
    const ready = await biometricsReady();
    setBiometricAvailable(ready);
    if (!ready) return null;
    if (!(await authenticateDeviceOwner(i18n.t('biometrics.prompt'), i18n.t('biometrics.use_otp')))) return null;
    const raw = await readStoredSession();
    if (raw === null) return null;
    const found = parseStoredSession(raw);
    if (found.kind !== 'session') return null;
    apiClient.setBearer(found.session.access_token, found.session.refresh_token);
    setSession(found.session);
    setHasStoredSession(true);
    return found.session;
  }, []);

  const enablePasskey = useCallback(async () => {
    if (!session) return false;
    const enabled = await storePasskeyFlag(secureStorage, confirmDeviceAuth);
    if (enabled) setPasskeyEnabled(true);
    return enabled;
  }, [session]);

  const disablePasskey = useCallback(async () => {
    await deletePasskeyFlag(secureStorage);
    setPasskeyEnabled(false);
  }, []);

  // The client's final 401 signs out; its rotated tokens are stored at once.
  useEffect(() => {
    apiClient.onSignOut(() => {
      signOut().catch(() => undefined);
    });
    apiClient.onTokensRefreshed((access, refresh) => {
      persistRotatedSession(access, refresh)
        .then((rotated) => {
          // A session not yet unlocked stays locked: only the stored copy changes.
          if (rotated) setSession((held) => (held ? rotated : held));
        })
        .catch(() => undefined);
    });
  }, [signOut]);

  const value = useMemo<AuthContextValue>(
    () => ({
      session,
      loading,
      signIn,
      signOut,
      unlockWithBiometrics,
      hasStoredSession,
      biometricAvailable,
      passkeyEnabled,
      enablePasskey,
      disablePasskey,
    }),
    [session, loading, signIn, signOut, unlockWithBiometrics, hasStoredSession, biometricAvailable, passkeyEnabled, enablePasskey, disablePasskey],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
