/*
 * Reruns the Baghdad service-date suite under several time zones, with a two-minute limit.
 */
import { runSuiteInZones } from '@/test/run-in-zones';

it('makes service dates on the Baghdad calendar in Baghdad, at UTC and west of it', async () => {
  await runSuiteInZones('src/driver/absence/absence-rules.test.ts', 'service dates on the Baghdad calendar, in');
}, 120000);
