
/*
 * Reads the guardian's attendance list into a single cache entry, passing the answer through
 * checkedList first.
 */
import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient } from '@/core/api/client';
import { checkedList } from '@/core/server-values';

export type AttendanceStatus = 'boarded' | 'dropped_off' | 'missed';

export type AttendanceRecord = {
  id: string | number;
  date: string;
  rider_name: string;
  /**
   * The type accepts any string, so code that branches on it needs a fallback.
   */
  status: AttendanceStatus | string;
  pickup_time?: string | null;
  dropoff_time?: string | null;
};

export const attendanceKeys = { all: ['attendance'] as const };

/**
 * With retry off, a failure reaches the screen after one attempt.
 */
export function useAttendance() {
  return useScreenQuery({
    queryKey: attendanceKeys.all,
    queryFn: () => apiClient.get<{ items?: AttendanceRecord[] }>('/v1/me/attendance').then(checkedList),
    retry: false,
  });
}
