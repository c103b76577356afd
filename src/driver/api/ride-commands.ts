import { useMutation, useMutationState, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { apiClient, type ApiClient } from '@/core/api/client';
import { apiPath } from '@/core/api/path';
import { keyedPosts } from '@/core/api/write-keys';
import { refreshTripStops } from '@/trip/api/route-plan';

/** A command the driver sends from the ride screen; the stop ones name their stop. */
export type RideCommand =
  | { kind: 'arrive' | 'board' | 'no_show' | 'dropoff' | 'skip'; stopId: string }
  | { kind: 'call'; stopId: string; contactId: string }
  | { kind: 'board_all'; stopId?: string; absentStopIds?: readonly string[] }
  | { kind: 'dropoff_all'; stopId?: string }
  | { kind: 'replan' | 'destination_arrive' | 'complete' | 'finish' };

export type RideCommandKind = RideCommand['kind'];

/** What a call request's first answer allows: a normal phone call as a fallback. */
export type CallRequestAnswer = { fallbackPhone: boolean };

type Request = { path: string; body: object };

/** The request of each command but the call request, which takes two. */
export function rideCommandRequest(tripId: string, command: Exclude<RideCommand, { kind: 'call' }>): Request {
  const stop = (action: string, stopId: string) => `${apiPath`/v1/trips/${tripId}/stops/${stopId}`}/${action}`;
  const trip = (action: string) => `${apiPath`/v1/trips/${tripId}`}/${action}`;
  switch (command.kind) {
    case 'arrive':
      return { path: stop('arrive', command.stopId), body: {} };
    case 'board':
      return { path: stop('board', command.stopId), body: {} };
    case 'no_show':
      return { path: stop('no-show', command.stopId), body: { reason: 'not_present' } };
    case 'dropoff':
      return { path: stop('dropoff', command.stopId), body: {} };
    case 'skip':
      return { path: stop('skip', command.stopId), body: { reason: 'driver_skipped_school' } };
    case 'board_all':
      return {
        path: trip('board-all'),
        body: command.stopId === undefined ? {} : { stop_id: command.stopId, absent_stop_ids: [...(command.absentStopIds ?? [])] },
      };
    case 'dropoff_all':
      return { path: trip('dropoff-all'), body: command.stopId === undefined ? {} : { stop_id: command.stopId } };
    case 'replan':
      return { path: trip('replan'), body: { reason: 'traffic' } };
    case 'destination_arrive':
      return { path: trip('destination/arrive'), body: {} };
    case 'complete':
      return { path: trip('complete'), body: {} };
    case 'finish':
      return { path: trip('finish'), body: {} };
  }
}

function fallbackPhone(answer: unknown): boolean {
  const permissions = typeof answer === 'object' && answer !== null ? (answer as { permissions?: unknown }).permissions : undefined;
  return typeof permissions === 'object' && permissions !== null && (permissions as { fallback_phone?: unknown }).fallback_phone === true;
}

/** The in-app call: the contact's context first, and only once that is granted the call itself. */
export async function requestCall(client: Pick<ApiClient, 'post'>, tripId: string, stopId: string, contactId: string): Promise<CallRequestAnswer> {
  const context = await client.post(apiPath`/v1/trips/${tripId}/stops/${stopId}/contact-context`, { contact_id: contactId });
  await client.post(apiPath`/v1/trips/${tripId}/calls/request`, { contact_id: contactId });
  return { fallbackPhone: fallbackPhone(context) };
}

export const rideCommandKeys = {
  all: ['ride-command'] as const,
  trip: (tripId: string) => ['ride-command', tripId] as const,
};

/** Two presses of one command on one stop are one command while the first runs. */
const flightKey = (command: RideCommand) => `${command.kind}:${'stopId' in command ? (command.stopId ?? '') : ''}`;

// A command pressed again after an unclear failure goes under the key of the first press.
const rideClient = keyedPosts(apiClient);

/**
 * The ride's commands for one trip. Each success but the call request refreshes the day, the plan
 * and the map. A command already under way for the same stop is not sent again: the tap is
 * dropped and the answer is none.
 */
export function useRideCommands(tripId: string | null) {
  const queryClient = useQueryClient();
  const inFlight = useRef(new Set<string>());
  const { mutateAsync } = useMutation({
    mutationKey: rideCommandKeys.trip(tripId ?? ''),
    mutationFn: async (command: RideCommand): Promise<CallRequestAnswer | undefined> => {
      if (!tripId) throw new Error('no trip');
      if (command.kind === 'call') return requestCall(rideClient, tripId, command.stopId, command.contactId);
      const { path, body } = rideCommandRequest(tripId, command);
      await rideClient.post(path, body);
      return undefined;
    },
    onSuccess: (_answer, command) => {
      if (tripId && command.kind !== 'call') void refreshTripStops(queryClient, tripId);
    },
  });

  const run = useCallback(
    async (command: RideCommand): Promise<{ sent: boolean; answer?: CallRequestAnswer }> => {
      const key = flightKey(command);
      if (inFlight.current.has(key)) return { sent: false };
      inFlight.current.add(key);
      try {
        return { sent: true, answer: await mutateAsync(command) };
      } finally {
        inFlight.current.delete(key);
      }
    },
    [mutateAsync],
  );
  return run;
}

/** The ride commands of the trip still waiting for their answer. */
export function useRunningRideCommands(tripId: string | null): RideCommand[] {
  return useMutationState({
    filters: { mutationKey: rideCommandKeys.trip(tripId ?? ''), status: 'pending' },
    select: (mutation) => mutation.state.variables as RideCommand,
  });
}
