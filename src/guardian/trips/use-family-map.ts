import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';

import { useAuth } from '@/auth/auth-provider';
import { useScreenFocused } from '@/core/screen-focus';
import { connectSocket, joinChannel, leaveChannel } from '@/core/socket/socket';
import { familyMapKeys, useFamilyMapQuery, type FamilyMap } from '@/guardian/api/family-map';
import { useNow } from '@/trip/clock/use-now';
import type { MapPoints } from '@/trip/rules/trip-types';
import { childColors } from '@/ui';

import { childColor, familyMapPoints, focusedMap, readFamilyMap, runningTripIds } from './family-map-rules';
import { coalesceSignals, tripSignalHandlers, tripTopic } from '@/trip/signals/trip-signals';

/** Status texts and stale warnings move on with this clock. */
export const FAMILY_MAP_CLOCK_MS = 30000;
/** However many trips send events, the map refetches at most this often because of them. */
export const FAMILY_MAP_SIGNAL_INTERVAL_MS = 3000;

export type FamilyMapState = {
  loading: boolean;
  failed: boolean;
  map: FamilyMap | null;
  points: MapPoints | null;
  colorOf: (index: number | null | undefined) => string;
  identity: string;
  focus: string | null;
  setFocus: (riderId: string | null) => void;
  now: number;
  retry: () => void;
};

const colorOf = (index: number | null | undefined) => childColor(index, childColors);

/** Keeps one coalesced refetch over the channels of the family's running trips, joined while the map is shown. */
function useRunningTripSignals(map: FamilyMap | undefined): void {
  const { session } = useAuth();
  const queryClient = useQueryClient();
  const focused = useScreenFocused();
  const token = session?.access_token;
  const running = runningTripIds(map);
  useEffect(() => {
    if (!token || running === '' || !focused) return;
    connectSocket(token);
    const refetch = coalesceSignals(() => void queryClient.invalidateQueries({ queryKey: familyMapKeys.all }), FAMILY_MAP_SIGNAL_INTERVAL_MS);
    const handlers = tripSignalHandlers(refetch.signal);
    const channels = running.split(',').map((tripId) => joinChannel(tripTopic(tripId), {}, handlers));
    return () => {
      refetch.cancel();
      for (const channel of channels) leaveChannel(channel);
    };
  }, [token, running, queryClient, focused]);
}

export function useFamilyMap(focusParam: string | null): FamilyMapState {
  const query = useFamilyMapQuery();
  const now = useNow(FAMILY_MAP_CLOCK_MS);
  const [chosen, setFocus] = useState<string | null>(focusParam);
  // A new rider named by the route takes the focus; an emptied parameter leaves it as it is.
  const [lastParam, setLastParam] = useState(focusParam);
  if (focusParam !== lastParam) {
    setLastParam(focusParam);
    if (focusParam) setFocus(focusParam);
  }
  useRunningTripSignals(query.data);

  // The legend reads the answer too, so it gets the checked form the pins are drawn from.
  const map = useMemo(() => (query.data ? readFamilyMap(query.data) : null), [query.data]);
  const focus = map && chosen && map.children.some((child) => child.rider_id === chosen) ? chosen : null;
  const points = useMemo(() => (map ? familyMapPoints(focus ? focusedMap(map, focus) : map, childColors) : null), [map, focus]);
  return {
    loading: query.isPending,
    failed: query.isError,
    map,
    points,
    colorOf,
    identity: `family-map:${focus ?? 'all'}`,
    focus,
    setFocus,
    now,
    retry: () => void query.refetch(),
  };
}
