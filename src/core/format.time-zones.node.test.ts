import { spawn } from 'node:child_process';
import path from 'node:path';

// The device's zone is fixed for a whole process, so the formatter suite is started once in each zone.
const ROOT = path.resolve(__dirname, '../..');
const ZONES = ['Asia/Baghdad', 'UTC', 'America/New_York'];

function runFormatSuite(zone: string): Promise<{ code: number | null; output: string }> {
  const env: NodeJS.ProcessEnv = { ...process.env, TZ: zone };
  delete env.JEST_WORKER_ID;
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--ci', '--verbose', '--selectProjects', 'app', '--runTestsByPath', 'src/core/format.test.ts'],
      { cwd: ROOT, env },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code, output }));
  });
}

it('formats dates and times in Baghdad, at UTC and west of it', async () => {
  const runs = await Promise.all(ZONES.map(runFormatSuite));
  runs.forEach(({ code, output }, index) => {
    // Every case passed and none was skipped, so the zone's own table ran.
    const allPassed = /Tests:\s+(\d+) passed, \1 total/.test(output) && output.includes(`dates and times in ${ZONES[index]}`);
    expect([ZONES[index], code, allPassed || output]).toEqual([ZONES[index], 0, true]);
  });
}, 120000);
