/*
 * Starts the formatting suite through `runSuiteInZones`, because its zone tables run only in a
 * process set to that zone.
 */
import { runSuiteInZones } from '@/test/run-in-zones';

it('formats dates and times in Baghdad, at UTC and west of it', async () => {
  await runSuiteInZones('src/core/format.test.ts', 'dates and times in');
}, 120000);
