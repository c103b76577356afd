import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { useAuth } from '@/auth/auth-provider';
import { ApiError } from '@/core/api/client';
import { newId } from '@/core/ids';
import {
  fetchOpenSos,
  hasTripId,
  isSosBody,
  pressSos,
  sosPath,
  sosQueryKey,
  toIncident,
  useOpenSosQuery,
  type SosRequest,
  type TripId,
} from '@/trip/api/sos';
import { flushOfflineQueue, offlineQueue } from '@/trip/offline/flush-offline-queue';
import { belongsTo, keepsRecord } from '@/trip/offline/offline-queue';

import { initialSosState, reduceSos, SOS_RETRY_MS, type SosState } from './sos-machine';

/** One SOS state machine for one trip: follows the open alert, sends attempts, keeps them when offline. */
export function useSos(tripId: TripId | null | undefined, body: SosRequest) {
  const queryClient = useQueryClient();
  const userId = useAuth().session?.user.id;
  const [state, dispatch] = useReducer(reduceSos, initialSosState);
  const query = useOpenSosQuery(tripId, state.phase === 'sent');
  const latestBody = useRef(body);
  // One SOS request or retry pass in flight at a time; one asked for meanwhile is skipped.
  const inFlight = useRef(false);
  const sentAttempt = useRef<SosState | null>(null);
  // What a kept alert waits for, so the control says why it is not through yet.
  const [keptFor, setKeptFor] = useState<'connection' | 'server'>('connection');

  useEffect(() => {
    latestBody.current = body;
  }, [body]);

  useEffect(() => {
    if (query.data === undefined) return;
    dispatch(query.data ? { type: 'RESTORED', incident: query.data } : { type: 'RESOLVED' });
  }, [query.data]);

  // An alert an earlier screen left waiting is picked up and tried again.
  useEffect(() => {
    if (!hasTripId(tripId)) return;
    let current = true;
    void offlineQueue.peekAll().then((records) => {
      const waiting = records.find((record) => record.kind === 'sos' && record.path === sosPath(tripId) && belongsTo(record, userId));
      if (current && waiting && isSosBody(waiting.body)) {
        dispatch({ type: 'QUEUED_RESTORED', attemptKey: waiting.idempotencyKey, body: waiting.body });
      }
    });
    return () => {
      current = false;
    };
  }, [tripId, userId]);

  useEffect(() => {
    if (state.phase !== 'sending' || sentAttempt.current === state) return;
    sentAttempt.current = state;
    if (!hasTripId(tripId) || inFlight.current) return;
    inFlight.current = true;
    const { attemptKey, body: attemptBody } = state;
    void (async () => {
      try {
        const incident = toIncident(await pressSos(tripId, attemptBody, attemptKey));
        queryClient.setQueryData(sosQueryKey(tripId), incident);
        dispatch({ type: 'SEND_OK', incident });
      } catch (error) {
        // No answer by the deadline, a server in trouble or a session that must be opened again:
        // the alert is kept for its user and sent again under its key.
        const status = error instanceof ApiError ? error.status : null;
        if (status === null || !keepsRecord(status)) {
          dispatch({ type: 'SEND_FAILED' });
          return;
        }
        setKeptFor(status === 0 ? 'connection' : 'server');
        try {
          await offlineQueue.enqueue('sos', sosPath(tripId), attemptBody, attemptKey, userId);
          dispatch({ type: 'SEND_OFFLINE' });
        } catch {
          // Neither sent nor kept: say so and offer the retry, rather than seem to be sending.
          dispatch({ type: 'SEND_FAILED' });
        }
      } finally {
        inFlight.current = false;
      }
    })();
  }, [state, tripId, userId, queryClient]);

  const queuedKey = state.phase === 'queued' ? state.attemptKey : null;
  useEffect(() => {
    if (queuedKey === null || !hasTripId(tripId)) return;
    const retryPass = async () => {
      if (inFlight.current) return;
      inFlight.current = true;
      try {
        await flushOfflineQueue(userId);
        const records = await offlineQueue.peekAll();
        if (records.some((record) => record.idempotencyKey === queuedKey)) return;
        // Sent or refused by this pass or another: the server tells which.
        const incident = await fetchOpenSos(tripId);
        if (incident) {
          queryClient.setQueryData(sosQueryKey(tripId), incident);
          dispatch({ type: 'SEND_OK', incident });
        } else {
          dispatch({ type: 'SEND_FAILED' });
        }
      } catch {
        // Still no server: the next tick tries again.
      } finally {
        inFlight.current = false;
      }
    };
    const timer = setInterval(() => void retryPass(), SOS_RETRY_MS);
    return () => clearInterval(timer);
  }, [queuedKey, tripId, userId, queryClient]);

  const holdStart = useCallback(() => dispatch({ type: 'HOLD_START' }), []);
  const holdCancel = useCallback(() => dispatch({ type: 'HOLD_CANCEL' }), []);
  const confirm = useCallback(() => dispatch({ type: 'CONFIRM', attemptKey: newId(), body: latestBody.current }), []);
  const addUpdate = useCallback(() => dispatch({ type: 'ADD_UPDATE', attemptKey: newId(), body: latestBody.current }), []);
  const retry = useCallback(() => dispatch({ type: 'RETRY' }), []);

  return { state, keptFor, holdStart, holdCancel, confirm, addUpdate, retry };
}
