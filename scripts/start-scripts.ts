// Adds the router's layout files to the scripts an exported web page loads before its entry, so the
// router finds them defined when it starts, rather than fetching them only once the entry has run.
// They hold module definitions alone: nothing of theirs runs until the router asks for it.
// Run right after `expo export`: npx tsx scripts/start-scripts.ts dist
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS = '/_expo/static/js/web/';
const LAYOUT_FILE = /^_layout-[0-9a-f]+\.js$/;

/** The page with a deferred script for each layout file just before its entry script (once, however often it is run). */
export function withLayoutScripts(page: string, files: string[]): string {
  const entry = page.indexOf(`<script src="${SCRIPTS}entry-`);
  if (entry < 0) throw new Error('the page loads no entry script');
  const tags = files
    .filter((file) => LAYOUT_FILE.test(file) && !page.includes(`${SCRIPTS}${file}"`))
    .sort()
    .map((file) => `<script src="${SCRIPTS}${file}" defer></script>`)
    .join('');
  return page.slice(0, entry) + tags + page.slice(entry);
}

if (require.main === module) {
  const outputDir = process.argv[2] ?? 'dist';
  const pagePath = join(outputDir, 'index.html');
  const scriptsDir = join(outputDir, SCRIPTS);
  if (!existsSync(pagePath) || !existsSync(scriptsDir)) {
    console.error(`start-scripts: ${outputDir} holds no exported web build`);
    process.exit(1);
  }
  const files = readdirSync(scriptsDir).filter((file) => LAYOUT_FILE.test(file));
  writeFileSync(pagePath, withLayoutScripts(readFileSync(pagePath, 'utf8'), files));
  console.log(`start-scripts: ${files.length} layout files loaded with the page`);
}
