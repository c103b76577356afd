/*
 * Starts registerNativePush from an effect as soon as the session holds a usable user id.
 * PushRegistrar renders nothing; it only gives that effect a place in the tree.
 */
import { useEffect, useRef } from 'react';

import { useAuth } from '../auth-provider';
import { isUserId } from '../session';
import { pushLog } from './push-log';
import { registerNativePush } from './register-native-push';

/** Registers once per mount and signed-in user, whatever the attempt's outcome. */
export function usePushRegistration(): void {
  const { session } = useAuth();
  const userId = session?.user?.id;
  const started = useRef<string | number | undefined>(undefined);

  useEffect(() => {
    if (!isUserId(userId) || started.current === userId) return;
    pushLog('starting registration');
    // Noted before the attempt settles and not reset on failure, so the same user gets no second
    // try within this mount.
    started.current = userId;
    void registerNativePush();
  }, [userId]);
}

export function PushRegistrar() {
  usePushRegistration();
  return null;
}
