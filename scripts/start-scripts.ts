// Finishes an exported web page so its start loads only the code its start runs:
//  - the router's layout files become scripts of the page, before its entry, so the router finds them
//    defined instead of fetching them one round trip after the entry has run;
//  - the bundler's common file (every module two routes share, loaded before the entry) is split in two:
//    what the page's scripts and the files the root layout fetches need stays, the rest goes to a later
//    file, which a small script after the entry has the chunk loader fetch before any other chunk;
//  - the page gets its content security policy, from the API, socket and tile addresses the build read.
// The files hold module definitions alone: nothing of theirs runs until something requires it.
// Run right after `expo export`: npx tsx scripts/start-scripts.ts dist
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { contentPolicy, withContentPolicy } from './content-policy';

export const SCRIPTS = '/_expo/static/js/web/';
const LAYOUT_FILE = /^_layout-[0-9a-f]+\.js$/;
const COMMON_FILE = /^__common-[0-9a-f]+\.js$/;
const PAGE_SCRIPT = new RegExp(`<script src="${SCRIPTS}([^"]+)" defer></script>`, 'g');
// A module definition ends with its id and its dependency map: an array of ids, or an object of them
// that also maps the ids of modules in other files to those files ("paths"); the entry's last one is
// followed by the calls that start it.
const DEFINITION_TAIL = /\},(\d+),(?=[[{])/g;
const DEFINITION_CLOSE = /\);?\s*(?:__r\(\d+\);\s*)*(?:\/\/# [^\n]*\s*)*$/;
// How the router's list of route files names the root layout's module: by its place in the dependency map.
const ROOT_LAYOUT = /"\.\/_layout\.tsx":\{enumerable:!0,get:\(\)=>r\(d\[\d+\]\)\(d\[(\d+)\],d\.paths\)\}/;
// The bundler's closing comments name the file's source map, which no longer matches either part.
const CLOSING_COMMENTS = /(?:\n\/\/# [^\n]*)+\s*$/;

type Definition = { id: number; deps: number[]; paths: Map<number, string>; text: string };
type ScriptFile = { preamble: string; definitions: Definition[] };

function definitionOf(text: string, file: string): Definition {
  // The last id before a map is the definition's own: nothing after it but the map holds "},".
  const tail = [...text.matchAll(DEFINITION_TAIL)].pop();
  const close = DEFINITION_CLOSE.exec(text);
  if (!tail || !close) throw new Error(`${file}: a module definition without its id and dependencies`);
  const map = JSON.parse(text.slice(tail.index + tail[0].length, close.index)) as number[] | (Record<string, number> & { paths?: Record<string, string> });
  if (Array.isArray(map)) return { id: Number(tail[1]), deps: map, paths: new Map(), text };
  const { paths = {}, ...deps } = map;
  return {
    id: Number(tail[1]),
    deps: Object.values(deps),
    paths: new Map(Object.entries(paths).map(([id, path]) => [Number(id), path])),
    text,
  };
}

/** A script file of the export as its module definitions (each begins a line with `__d(`). */
export function parseScript(name: string, text: string): ScriptFile {
  const [first, ...rest] = text.split(/^(?=__d\()/m);
  const parts = first.startsWith('__d(') ? [first, ...rest] : rest;
  // Each on lines of its own, however they are put together again.
  const definitions = parts.map((part) => definitionOf(part.endsWith('\n') ? part : `${part}\n`, name));
  return { preamble: first.startsWith('__d(') ? '' : first, definitions };
}

const fileOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const hashed = (prefix: string, text: string) => `${prefix}-${createHash('md5').update(text).digest('hex')}.js`;

/** The scripts the page loads, in order. */
export function pageScripts(page: string): string[] {
  return [...page.matchAll(PAGE_SCRIPT)].map((match) => match[1]);
}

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

/** The files the start needs: the page's own scripts and every file the root layout's code fetches. */
export function startFiles(page: string[], scripts: Map<string, ScriptFile>): Set<string> {
  const entry = scripts.get(page.find((file) => file.startsWith('entry-')) ?? '');
  const routes = entry?.definitions.find((definition) => ROOT_LAYOUT.test(definition.text));
  if (!routes) throw new Error("the entry holds no router list naming the root layout");
  const [, place] = ROOT_LAYOUT.exec(routes.text)!;
  const rootLayout = routes.paths.get(routes.deps[Number(place)]);
  if (!rootLayout) throw new Error('the root layout is not a file of its own');
  const start = new Set(page);
  start.add(fileOf(rootLayout));
  for (const definition of scripts.get(fileOf(rootLayout))?.definitions ?? []) {
    for (const path of definition.paths.values()) start.add(fileOf(path));
  }
  return start;
}

/**
 * The ids of the modules that the start files' modules need, through every dependency except those
 * fetched from a file outside the start.
 */
export function neededModules(start: Set<string>, scripts: Map<string, ScriptFile>, common: string): Set<number> {
  const defined = new Map<number, { file: string; definition: Definition }>();
  for (const [file, script] of scripts) for (const definition of script.definitions) defined.set(definition.id, { file, definition });
  const loaded = (id: number) => {
    const file = defined.get(id)?.file;
    return file !== undefined && (start.has(file) || file === common);
  };
  const needed = new Set<number>();
  const pending = [...defined.values()].filter(({ file }) => start.has(file)).map(({ definition }) => definition.id);
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (needed.has(id)) continue;
    needed.add(id);
    const { definition } = defined.get(id) ?? {};
    for (const dep of definition?.deps ?? []) {
      if (definition!.paths.has(dep) && !loaded(dep)) continue;
      if (defined.has(dep)) pending.push(dep);
    }
  }
  return needed;
}

/** The chunk loader, made to fetch the later file (once, again after a failure) before any file outside the start. */
export function laterLoader(startPaths: string[], laterPath: string): string {
  const start = JSON.stringify(Object.fromEntries(startPaths.map((path) => [path, true])));
  return (
    '(function (g) {\n' +
    "  var load = g.__loadBundleAsync, start = " + start + ', later = ' + JSON.stringify(laterPath) + ', rest = null;\n' +
    "  if (typeof load !== 'function') return;\n" +
    '  g.__loadBundleAsync = function (path) {\n' +
    '    if (start[path]) return load(path);\n' +
    '    rest = rest || load(later).catch(function (error) { rest = null; throw error; });\n' +
    '    return rest.then(function () { return load(path); });\n' +
    '  };\n' +
    "})(typeof globalThis !== 'undefined' ? globalThis : window);\n"
  );
}

export type Finished = { page: string; write: Map<string, string>; remove: string[] };

/** What finishing an export changes: its page, the files to write and the file to remove. */
export function finishExport(page: string, files: Map<string, string>): Finished {
  const withLayouts = withLayoutScripts(page, [...files.keys()]);
  const scripts = new Map([...files].filter(([name]) => name.endsWith('.js')).map(([name, text]) => [name, parseScript(name, text)]));
  const inPage = pageScripts(withLayouts);
  const common = inPage.find((file) => COMMON_FILE.test(file));
  if (!common) return { page: withLayouts, write: new Map(), remove: [] };
  const start = startFiles(inPage, scripts);
  // The common file is what is being divided, not a reason to keep its modules.
  start.delete(common);
  const needed = neededModules(start, scripts, common);
  const { preamble, definitions } = scripts.get(common)!;
  const part = (texts: string[]) => texts.join('').replace(CLOSING_COMMENTS, '\n');
  const keep = part([preamble, ...definitions.filter(({ id }) => needed.has(id)).map(({ text }) => text)]);
  const later = part(definitions.filter(({ id }) => !needed.has(id)).map(({ text }) => text));
  if (later.trim() === '') return { page: withLayouts, write: new Map(), remove: [] };
  const keepName = hashed('__common', keep);
  const laterName = hashed('__later', later);
  const loader = laterLoader([...start].filter((file) => !inPage.includes(file)).sort().map((file) => SCRIPTS + file), SCRIPTS + laterName);
  const loaderName = hashed('__start', loader);
  const entryTag = new RegExp(`<script src="${SCRIPTS}entry-[0-9a-f]+\\.js" defer></script>`).exec(withLayouts)!;
  const finished = withLayouts
    .replace(`${SCRIPTS}${common}"`, `${SCRIPTS}${keepName}"`)
    .replace(entryTag[0], `${entryTag[0]}<script src="${SCRIPTS}${loaderName}" defer></script>`);
  return {
    page: finished,
    write: new Map([
      [keepName, keep],
      [laterName, later],
      [loaderName, loader],
    ]),
    remove: [common],
  };
}

if (require.main === module) {
  const outputDir = process.argv[2] ?? 'dist';
  const pagePath = join(outputDir, 'index.html');
  const scriptsDir = join(outputDir, SCRIPTS);
  if (!existsSync(pagePath) || !existsSync(scriptsDir)) {
    console.error(`start-scripts: ${outputDir} holds no exported web build`);
    process.exit(1);
  }
  const files = new Map(
    readdirSync(scriptsDir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => [file, readFileSync(join(scriptsDir, file), 'utf8')]),
  );
  const { page, write, remove } = finishExport(readFileSync(pagePath, 'utf8'), files);
  for (const [file, text] of write) writeFileSync(join(scriptsDir, file), text);
  for (const file of remove) {
    unlinkSync(join(scriptsDir, file));
    if (existsSync(join(scriptsDir, `${file}.map`))) unlinkSync(join(scriptsDir, `${file}.map`));
  }
  const settings = { apiUrl: process.env.API_URL, wsUrl: process.env.WS_URL, tileUrl: process.env.MAP_TILE_URL };
  writeFileSync(pagePath, withContentPolicy(page, contentPolicy(settings)));
  console.log(`start-scripts: the page loads ${pageScripts(page).length} scripts; ${[...write.keys()].join(', ') || 'no file'} written`);
}
