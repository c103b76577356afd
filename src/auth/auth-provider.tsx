import { useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { apiClient, sessionGeneration } from '@/core/api/client';
import { disconnectSocket } from '@/core/socket/socket';
import { secureStorage } from '@/core/device/secure-storage';
import { i18n } from '@/i18n';
import { stopTripTracking } from '@/trip/location/trip-tracking';

import { authenticateDeviceOwner, biometricsReady } from '@/core/device/device-owner-auth';
import { disablePasskey as deletePasskeyFlag, enablePasskey as storePasskeyFlag, isPasskeyEnabled } from './passkey-flag';
import { unregisterPushDevice } from './push/device-record';
import type { Session, SessionUser } from './session';
import { deleteStoredSession, parseStoredSession, persistRotatedSession, readStoredSession, storeSession } from '@/core/storage/stored-session';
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

type DeviceState = Pick<AuthContextValue, 'loading' | 'hasStoredSession' | 'biometricAvailable' | 'passkeyEnabled'>;

const AT_MOUNT: DeviceState = { loading: true, hasStoredSession: false, biometricAvailable: false, passkeyEnabled: false };

const AuthContext = createContext<AuthContextValue | null>(null);

async function confirmDeviceAuth(): Promise<boolean> {
  return (await biometricsReady()) && authenticateDeviceOwner(i18n.t('biometrics.prompt'));
}

/** The one owner of the signed-in state, in memory and in the secure store. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const [session, setSession] = useState<Session | null>(null);
  // Held together so the start probe settles in one update.
  const [device, setDevice] = useState<DeviceState>(AT_MOUNT);
  const { loading, hasStoredSession, biometricAvailable, passkeyEnabled } = device;
  const update = useCallback((change: Partial<DeviceState>) => setDevice((current) => ({ ...current, ...change })), []);

  useServerLocaleSync(session?.user?.id);

  // A launch only notes that a usable session is stored; it comes back by unlock or sign-in.
  useEffect(() => {
    let mounted = true;
    const learnt: Partial<DeviceState> = {};
    const probe = async () => {
      const raw = await readStoredSession();
      learnt.passkeyEnabled = await isPasskeyEnabled(secureStorage);
      learnt.biometricAvailable = await biometricsReady();
      if (raw === null) return;
      const found = parseStoredSession<Session>(raw);
      if (found.kind === 'session') {
        learnt.hasStoredSession = true;
      } else if (found.kind === 'malformed') {
        await deleteStoredSession();
        apiClient.setBearer(null, null);
      }
    };
    probe()
      .catch(() => undefined)
      .finally(() => {
        if (mounted) update({ ...learnt, loading: false });
      });
    return () => {
      mounted = false;
    };
  }, [update]);

  // Whose answers the cache holds: a sign-in as somebody else must not be shown the last user's.
  const cachedUser = useRef<SessionUser['id'] | undefined>(undefined);

  const signIn = useCallback(async (next: Session) => {
    sessionGeneration.advance();
    await storeSession(next);
    if (cachedUser.current !== undefined && cachedUser.current !== next.user?.id) queryClient.clear();
    cachedUser.current = next.user?.id;
    apiClient.setBearer(next.access_token, next.refresh_token);
    setSession(next);
    update({ hasStoredSession: true });
  }, [queryClient, update]);

  const signOut = useCallback(async () => {
    sessionGeneration.advance();
    // The push record's removal is sent first, while the bearer token is still set; nothing waits for its answer.
    await unregisterPushDevice();
    // The next person on this phone must not be tracked for the last one's trip.
    await stopTripTracking();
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
    update({ hasStoredSession: false, passkeyEnabled: false });
    queryClient.clear();
    cachedUser.current = undefined;
    disconnectSocket();
    if (storageFailure !== undefined) throw storageFailure;
  }, [queryClient, update]);

  const unlockWithBiometrics = useCallback(async (): Promise<Session | null> => {
    if (!(await isPasskeyEnabled(secureStorage))) return null;
    const ready = await biometricsReady();
    update({ biometricAvailable: ready });
    if (!ready) return null;
    if (!(await authenticateDeviceOwner(i18n.t('biometrics.prompt'), i18n.t('biometrics.use_otp')))) return null;
    const raw = await readStoredSession();
    if (raw === null) return null;
    const found = parseStoredSession<Session>(raw);
    if (found.kind !== 'session') return null;
    sessionGeneration.advance();
    if (cachedUser.current !== undefined && cachedUser.current !== found.session.user?.id) queryClient.clear();
    cachedUser.current = found.session.user?.id;
    apiClient.setBearer(found.session.access_token, found.session.refresh_token);
    setSession(found.session);
    update({ hasStoredSession: true });
    return found.session;
  }, [queryClient, update]);

  const enablePasskey = useCallback(async () => {
    if (!session) return false;
    const enabled = await storePasskeyFlag(secureStorage, confirmDeviceAuth);
    if (enabled) update({ passkeyEnabled: true });
    return enabled;
  }, [session, update]);

  const disablePasskey = useCallback(async () => {
    await deletePasskeyFlag(secureStorage);
    update({ passkeyEnabled: false });
  }, [update]);

  // The client's final 401 signs out; its rotated tokens are stored at once.
  useEffect(() => {
    apiClient.onSignOut(() => {
      signOut().catch(() => undefined);
    });
    apiClient.onTokensRefreshed((access, refresh) => {
      // Reported only for the session current now; a sign-in or sign-out queued before the write wins.
      const generation = sessionGeneration.current();
      persistRotatedSession<Session>(access, refresh, () => sessionGeneration.current() === generation)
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
