/*
 * Checks the build id in three places: the marker object, the service worker's cache line and the
 * files the script leaves on disk. The first two call the functions directly, while the last runs
 * the script as a child process, since its file work happens only when it is the main module.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildMarker, stampServiceWorker } from './write-build-marker';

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

  it('names the service worker cache after the build', () => {
    const worker = readFileSync(join(__dirname, '..', 'public', 'sw.js'), 'utf8');
    const stamped = stampServiceWorker(worker, "a'b");
    expect(stamped).toContain(`const CACHE = "zenvora-web-a'b";`);
    // Putting the old line back must give the source again, which proves that stamping changed
    // nothing else.
    expect(stamped.replace(`const CACHE = "zenvora-web-a'b";`, "const CACHE = 'zenvora-web-dev';")).toBe(worker);
  });

  it('writes build.json into an exported build, and refuses a folder that holds none', () => {
    const dist = mkdtempSync(join(tmpdir(), 'marker-'));
    const run = () =>
      execFileSync('npx', ['tsx', join(__dirname, 'write-build-marker.ts'), dist], { env: { ...process.env, BUILD_SHA: 'abc123' }, stdio: 'pipe' });
    // The folder is still empty, so the script exits with 1 and execFileSync throws.
    expect(run).toThrow();
    writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html>');
    writeFileSync(join(dist, 'sw.js'), "const CACHE = 'zenvora-web-dev';\n");
    run();
    expect(JSON.parse(readFileSync(join(dist, 'build.json'), 'utf8'))).toEqual({ version: 'abc123' });
    expect(readFileSync(join(dist, 'sw.js'), 'utf8')).toBe('const CACHE = "zenvora-web-abc123";\n');
  });
});
