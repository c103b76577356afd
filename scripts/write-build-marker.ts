// Writes build.json into an exported web build, so open pages can tell that a newer build is live.
// Run right after `expo export`, with the same BUILD_SHA: npx tsx scripts/write-build-marker.ts dist
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The same id the app reads from its build settings: trimmed, at most 16 characters, "dev" when none.
export function buildMarker(buildSha: string | undefined): { version: string } {
  const id = (buildSha ?? '').trim().slice(0, 16);
  return { version: id || 'dev' };
}

if (require.main === module) {
  const outputDir = process.argv[2] ?? 'dist';
  if (!existsSync(join(outputDir, 'index.html'))) {
    console.error(`write-build-marker: ${outputDir} holds no exported web build`);
    process.exit(1);
  }
  const marker = buildMarker(process.env.BUILD_SHA);
  writeFileSync(join(outputDir, 'build.json'), `${JSON.stringify(marker)}\n`);
  console.log(`write-build-marker: ${join(outputDir, 'build.json')} = ${marker.version}`);
}
