import { withLayoutScripts } from './start-scripts';

const PAGE =
  '<body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/__common-aa.js" defer></script>' +
  '<script src="/_expo/static/js/web/entry-bb.js" defer></script></body>';

describe('withLayoutScripts', () => {
  it('loads every layout file, and nothing else, before the entry, once however often it runs', () => {
    const files = ['login-cc.js', '_layout-2f.js', '_layout-1e.js', '_layout-1e.js.map', 'entry-bb.js'];
    const page = withLayoutScripts(PAGE, files);
    expect(page).toBe(
      '<body><div id="root"></div>' +
        '<script src="/_expo/static/js/web/__common-aa.js" defer></script>' +
        '<script src="/_expo/static/js/web/_layout-1e.js" defer></script>' +
        '<script src="/_expo/static/js/web/_layout-2f.js" defer></script>' +
        '<script src="/_expo/static/js/web/entry-bb.js" defer></script></body>',
    );
    expect(withLayoutScripts(page, files)).toBe(page);
  });

  it('refuses a page without an entry script', () => {
    expect(() => withLayoutScripts('<body></body>', ['_layout-1e.js'])).toThrow('no entry script');
  });
});
