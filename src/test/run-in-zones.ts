import { spawn } from 'node:child_process';
import path from 'node:path';

// The device's zone is fixed for a whole process, so a zone-bound suite is started once in each zone.
const ROOT = path.resolve(__dirname, '../..');
export const TEST_ZONES = ['Asia/Baghdad', 'UTC', 'America/New_York'];

function runInZone(suite: string, zone: string): Promise<{ code: number | null; output: string }> {
  const env: NodeJS.ProcessEnv = { ...process.env, TZ: zone };
  delete env.JEST_WORKER_ID;
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [require.resolve('jest/bin/jest'), '--ci', '--verbose', '--selectProjects', 'app', '--runTestsByPath', suite], {
      cwd: ROOT,
      env,
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code, output }));
  });
}

/**
 * Runs an app suite in every test zone and expects each run to pass whole, with the block named
 * `title` followed by the zone among its results, so the zone's own table ran.
 */
export async function runSuiteInZones(suite: string, title: string): Promise<void> {
  const runs = await Promise.all(TEST_ZONES.map((zone) => runInZone(suite, zone)));
  runs.forEach(({ code, output }, index) => {
    const allPassed = /Tests:\s+(\d+) passed, \1 total/.test(output) && output.includes(`${title} ${TEST_ZONES[index]}`);
    expect([TEST_ZONES[index], code, allPassed || output]).toEqual([TEST_ZONES[index], 0, true]);
  });
}
