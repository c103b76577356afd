import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildMarker } from './write-build-marker';

describe('buildMarker', () => {
  it.each([
    [undefined, 'dev'],
    ['', 'dev'],
    ['   ', 'dev'],
    [' aaa\n', 'aaa'],
    ['0123456789abcdef0123456789abcdef01234567', '0123456789abcdef'],
  ])('%j gives %j', (sha, version) => {
    expect(buildMarker(sha)).toEqual({ version });
  });

  it('writes build.json into an exported build, and refuses a folder that holds none', () => {
    const dist = mkdtempSync(join(tmpdir(), 'marker-'));
    const run = () =>
      execFileSync('npx', ['tsx', join(__dirname, 'write-build-marker.ts'), dist], { env: { ...process.env, BUILD_SHA: 'abc123' }, stdio: 'pipe' });
    expect(run).toThrow();
    writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html>');
    run();
    expect(JSON.parse(readFileSync(join(dist, 'build.json'), 'utf8'))).toEqual({ version: 'abc123' });
  });
});
