/*
 * Exercises the rewriting of an exported page and its script files on a miniature export held in
 * memory. Module definitions are written as text, passed through finishExport, and read back with
 * parseScript to see which file each module ended up in. The loader script that finishExport emits
 * is tested apart, by running its source against a fake global object, and so is the step that
 * adds layout scripts to the page.
 */
import { finishExport, laterLoader, parseScript, SCRIPTS, withLayoutScripts } from './start-scripts';

const PAGE =
  '<body><div id="root"></div>' +
  `<script src="${SCRIPTS}__common-aa.js" defer></script>` +
  `<script src="${SCRIPTS}entry-bb.js" defer></script></body>`;

/**
 * Writes one module definition: a factory function, its id, then its dependency map. The map is
 * passed as source text because it may be a plain array or an object that also carries paths.
 */
const define = (id: number, map: string, body = '') => `__d(function(g,r,i,a,m,e,d){${body}},${id},${map});\n`;

// A miniature export: the router's list names the root layout (10), which needs 20 from the common file
// and fetches the app tree (30), which needs 21; an area's file (40) needs 22, which needs 24.
const FILES = new Map([
  [
    'entry-bb.js',
    define(
      5,
      `{"0":10,"1":6,"paths":{"10":"${SCRIPTS}_layout-aa1.js"}}`,
      'const t=Object.defineProperties({},{"./_layout.tsx":{enumerable:!0,get:()=>r(d[1])(d[0],d.paths)}})',
    ) +
      define(6, '[]') +
      '__r(5);\n',
  ],
  ['_layout-aa1.js', define(10, `{"0":20,"1":6,"2":30,"paths":{"30":"${SCRIPTS}app-tree-cc.js"}}`, 'r(d[0]);r(d[1])(d[2],d.paths)')],
  ['app-tree-cc.js', define(30, '[21]')],
  ['area-dd.js', define(40, '[22]')],
  [
    '__common-aa.js',
    // One definition runs over several lines, as a licence comment makes it.
    define(20, '[23]', '/*! a licence\n * over lines */const x={a:1},5,[2];') +
      define(21, '[]') +
      define(22, '[24]') +
      define(23, '[]') +
      define(24, '[]') +
      '//# sourceMappingURL=__common-aa.js.map\n',
  ],
]);

const idsOf = (text: string) => parseScript('x.js', text).definitions.map(({ id }) => id);

describe('finishExport', () => {
  it('keeps in the common file what the start needs, moves the rest to a later file and loads it first for other files', () => {
    const { page, write, remove } = finishExport(PAGE, FILES);
    // Relies on the order in which the files were put into the map: kept modules, later modules,
    // loader.
    const [keep, later, loader] = [...write.keys()];
    expect(keep).toMatch(/^__common-[0-9a-f]{32}\.js$/);
    expect(later).toMatch(/^__later-[0-9a-f]{32}\.js$/);
    expect(loader).toMatch(/^__start-[0-9a-f]{32}\.js$/);
    expect(remove).toEqual(['__common-aa.js']);
    // Layout 10 needs 20, which needs 23, and the fetched app tree 30 needs 21. Module 20's body
    // holds "},5,[2];", which resembles the end of a definition, so finding id 20 here also shows
    // that the parser was not misled by it.
    expect(idsOf(write.get(keep)!).sort()).toEqual([20, 21, 23]);
    // 22 is needed by the area file alone and 24 by 22, so neither belongs to the start.
    expect(idsOf(write.get(later)!).sort()).toEqual([22, 24]);
    expect(write.get(keep)).toContain('/*! a licence\n * over lines */');
    expect(`${write.get(keep)}${write.get(later)}`).not.toContain('sourceMappingURL');
    expect(write.get(loader)).toContain(`"${SCRIPTS}app-tree-cc.js":true`);
    // Deferred scripts run in document order: the kept modules come before the layout and entry
    // that use them, and the loader comes last.
    expect(page).toBe(
      '<body><div id="root"></div>' +
        `<script src="${SCRIPTS}${keep}" defer></script>` +
        `<script src="${SCRIPTS}_layout-aa1.js" defer></script>` +
        `<script src="${SCRIPTS}entry-bb.js" defer></script>` +
        `<script src="${SCRIPTS}${loader}" defer></script></body>`,
    );

    // A second run over its own output changes nothing more.
    const files = new Map([...FILES].filter(([name]) => name !== '__common-aa.js'));
    // Rebuilds the folder as the first run leaves it, with the old common file gone and the new
    // files added.
    for (const [name, text] of write) files.set(name, text);
    expect(finishExport(page, files)).toEqual({ page, write: new Map(), remove: [] });
  });

  it('refuses an entry whose router list it cannot read', () => {
    // A copy, so that the broken entry does not leak into the shared export.
    const files = new Map(FILES);
    files.set('entry-bb.js', define(5, '[6]'));
    expect(() => finishExport(PAGE, files)).toThrow('no router list');
  });
});

describe('laterLoader', () => {
  // Runs the loader's source with a fake object in place of globalThis, then returns the function
  // it left there. The calls list records the paths that reach the original loading function.
  function install(loaded: (path: string) => Promise<void>) {
    const calls: string[] = [];
    const scope: { __loadBundleAsync?: (path: string) => Promise<void> } = {
      __loadBundleAsync: (path) => {
        calls.push(path);
        return loaded(path);
      },
    };
    new Function('globalThis', laterLoader(['/start.js'], '/later.js'))(scope);
    return { load: scope.__loadBundleAsync!, calls };
  }

  it('fetches a start file at once, and any other only after the later file, fetched once', async () => {
    const { load, calls } = install(() => Promise.resolve());
    await load('/start.js');
    // Both loads begin before the later file has arrived, so they must share a single fetch of it.
    await Promise.all([load('/area.js'), load('/other.js')]);
    expect(calls).toEqual(['/start.js', '/later.js', '/area.js', '/other.js']);
  });

  it('fetches the later file again after it failed', async () => {
    let fail = true;
    const { load, calls } = install((path) => (path === '/later.js' && fail ? Promise.reject(new Error('offline')) : Promise.resolve()));
    await expect(load('/area.js')).rejects.toThrow('offline');
    fail = false;
    await load('/area.js');
    // The area file is absent after the first attempt, since its modules may depend on the later
    // file. A failed fetch must not be remembered, or the retry would fail too.
    expect(calls).toEqual(['/later.js', '/later.js', '/area.js']);
  });
});

describe('withLayoutScripts', () => {
  it('loads every layout file, and nothing else, before the entry, once however often it runs', () => {
    // Layouts are listed out of order, beside a route file and a source map, to show that the
    // result is sorted and that both of those are left out.
    const files = ['login-cc.js', '_layout-2f.js', '_layout-1e.js', '_layout-1e.js.map', 'entry-bb.js'];
    const page = withLayoutScripts(PAGE, files);
    expect(page).toBe(
      '<body><div id="root"></div>' +
        `<script src="${SCRIPTS}__common-aa.js" defer></script>` +
        `<script src="${SCRIPTS}_layout-1e.js" defer></script>` +
        `<script src="${SCRIPTS}_layout-2f.js" defer></script>` +
        `<script src="${SCRIPTS}entry-bb.js" defer></script></body>`,
    );
    expect(withLayoutScripts(page, files)).toBe(page);
  });

  it('refuses a page without an entry script', () => {
    expect(() => withLayoutScripts('<body></body>', ['_layout-1e.js'])).toThrow('no entry script');
  });
});
