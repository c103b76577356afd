// Writes build.json into an exported web build, so open pages can tell that a newer build is live,
// and stamps the build id into the service worker's cache name, so each build's worker replaces
// the last one and clears its caches.
// Run right after `expo export`, with the same BUILD_SHA: npx tsx scripts/write-build-marker.ts dist
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { resolveBuildSha } from '../src/core/build-id';

/** The same id the app reads from its build settings. */
export function buildMarker(buildSha: string | undefined): { version: string } {
  return { version: resolveBuildSha(buildSha) };
}

const CACHE_NAME_LINE = /^const CACHE = .*;$/m;

/** The service worker's text with its cache named after the build. */
export function stampServiceWorker(source: string, version: string): string {
  return source.replace(CACHE_NAME_LINE, `const CACHE = ${JSON.stringify(`zenvora-web-${version}`)};`);
}

if (require.main === module) {
  const outputDir = process.argv[2] ?? 'dist';
  if (!existsSync(join(outputDir, 'index.html'))) {
    console.error(`write-build-marker: ${outputDir} holds no exported web build`);
    process.exit(1);
  }
  const marker = buildMarker(process.env.BUILD_SHA);
  writeFileSync(join(outputDir, 'build.json'), `${JSON.stringify(marker)}\n`);
  const worker = join(outputDir, 'sw.js');
  if (existsSync(worker)) writeFileSync(worker, stampServiceWorker(readFileSync(worker, 'utf8'), marker.version));
  console.log(`write-build-marker: ${join(outputDir, 'build.json')} = ${marker.version}`);
}
