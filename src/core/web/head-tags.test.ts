/**
 * @jest-environment jsdom
 */
import { i18n } from '@/i18n';

import { applyHeadTags, ensurePwaWebSetup, keepDocumentTitle, publishBuildMarker, pwaHeadTags, retargetBrandTags, versionedUrl } from './head-tags';

/**
 * Reads the attribute as written; the href property would give it resolved to an absolute address.
 */
const hrefOf = (rel: string) => document.querySelector(`link[rel="${rel}"]`)?.getAttribute('href');

beforeEach(() => {
  // The tests share one document, and applyHeadTags skips a tag whose selector already matches, so
  // leftovers would change what the next test sees added.
  document.head.innerHTML = '';
});

describe('versionedUrl', () => {
  // The second address already has a query, so the version joins it with & instead of opening
  // another with a question mark.
  it.each([
    ['/icons/favicon.png', 'dev', '/icons/favicon.png?v=dev'],
    ['/icons/favicon.png?size=32', 'dev', '/icons/favicon.png?size=32&v=dev'],
    ['/manifest.json', 'abc123', '/manifest.json?v=abc123'],
  ])('%s with %s', (url, version, expected) => {
    expect(versionedUrl(url, version)).toBe(expected);
  });
});

describe('pwaHeadTags', () => {
  // Turns the attribute pairs into an object for easy comparison. The order of the tags themselves
  // is still checked, as they stay in an array.
  const summary = (role: 'guardian' | 'driver') =>
    pwaHeadTags(role, 'dev').map(({ tag, match, attrs }) => [tag, match, Object.fromEntries(attrs)]);

  it.each([
    ['guardian', '/manifest.json', 'brand.name', '/icons/apple-touch-icon.png?v=dev', '/icons/favicon.png?v=dev'],
    ['driver', '/manifest-driver.json', 'brand.driver_app_name', '/icons/apple-touch-icon-driver.png?v=dev', '/icons/favicon-driver.png?v=dev'],
  ] as const)('describes the %s application', (role, manifest, titleKey, touchIcon, icon) => {
    // The manifest address stays bare, while both icon addresses carry the build id.
    expect(summary(role)).toEqual([
      ['link', 'link[rel="manifest"]', { rel: 'manifest', href: manifest }],
      ['meta', 'meta[name="theme-color"]', { name: 'theme-color', content: '#36CBFC' }],
      ['meta', 'meta[name="mobile-web-app-capable"]', { name: 'mobile-web-app-capable', content: 'yes' }],
      ['meta', 'meta[name="apple-mobile-web-app-capable"]', { name: 'apple-mobile-web-app-capable', content: 'yes' }],
      [
        'meta',
        'meta[name="apple-mobile-web-app-status-bar-style"]',
        { name: 'apple-mobile-web-app-status-bar-style', content: 'black-translucent' },
      ],
      ['meta', 'meta[name="apple-mobile-web-app-title"]', { name: 'apple-mobile-web-app-title', content: i18n.t(titleKey) }],
      ['link', 'link[rel="apple-touch-icon"]', { rel: 'apple-touch-icon', href: touchIcon }],
      ['link', 'link[rel="icon"]', { rel: 'icon', href: icon }],
    ]);
  });

  // The role is compared with 'driver' alone, so a role without an application of its own falls
  // back to the guardians' files instead of failing the lookup.
  it.each(['adult_rider', 'employer_admin', ''])('gives the role "%s" the guardian application', (role) => {
    expect(pwaHeadTags(role, 'dev')).toEqual(pwaHeadTags('guardian', 'dev'));
  });

  // The translation is stored in the tag as a plain string, so a list built earlier keeps its
  // language and has to be built again after a change.
  it('translates the home-screen title when the tags are built, not later', async () => {
    await i18n.changeLanguage('en');
    const tags = pwaHeadTags('guardian', 'dev');
    // Tag 5 is the apple-mobile-web-app-title, its second attribute is content, and the last index
    // takes the value. A tag inserted before it in pwaHeadTags would shift this index.
    const title = () => tags[5].attrs[1][1];
    const english = title();
    await i18n.changeLanguage('ar');
    expect(title()).toBe(english);
    expect(pwaHeadTags('guardian', 'dev')[5].attrs[1][1]).toBe(i18n.t('brand.name'));
  });
});

describe('applyHeadTags and retargetBrandTags', () => {
  it('adds only what is missing and points an icon of the page itself at the application icon', () => {
    document.head.innerHTML = '<link rel="icon" href="/favicon.ico"><meta name="theme-color" content="#000">';
    const tags = pwaHeadTags('driver', 'abc');
    // Of the eight tags, the icon and the theme colour already match an element in the head, which
    // leaves six to add.
    expect(applyHeadTags(document, tags)).toBe(6);
    retargetBrandTags(document, tags);
    expect(document.querySelectorAll('link[rel="icon"]')).toHaveLength(1);
    expect(hrefOf('icon')).toBe('/icons/favicon-driver.png?v=abc');
    // Retargeting touches links only, so the page's own theme colour survives while its icon is
    // repointed in place.
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#000');
    expect(applyHeadTags(document, tags)).toBe(0);
  });
});

describe('ensurePwaWebSetup', () => {
  it('sets up the head and registers the service worker, shrugging off a refused registration', async () => {
    const register = jest.fn(() => Promise.reject(new Error('insecure')));
    ensurePwaWebSetup(document, { register } as never, pwaHeadTags('guardian', 'dev'));
    expect(hrefOf('manifest')).toBe('/manifest.json');
    expect(register).toHaveBeenCalledWith('/sw.js');
    // Lets the rejected registration reach its catch handler before the test ends.
    await Promise.resolve();
  });

  it('does nothing without a document', () => {
    const register = jest.fn(async () => ({}) as never);
    // An explicit null is needed here: undefined would select the default, which is the jsdom
    // document.
    ensurePwaWebSetup(null, { register } as never);
    expect(register).not.toHaveBeenCalled();
  });
});

describe('publishBuildMarker', () => {
  // The global is a plain assignment and follows the latest call. The meta goes through
  // applyHeadTags, which leaves a matching element alone, so it still says 'first' after the
  // second call.
  it('sets the global each time but adds one build meta and keeps it', () => {
    const page: { __BUILD__?: string } = {};
    publishBuildMarker(page, document, 'first');
    publishBuildMarker(page, document, 'second');
    expect(page.__BUILD__).toBe('second');
    const metas = document.querySelectorAll('meta[name="build"]');
    expect(metas).toHaveLength(1);
    expect(metas[0].getAttribute('content')).toBe('first');
  });
});

describe('keepDocumentTitle', () => {
  it.each([
    ['guardian', 'Zenvora', 'زنفورا'],
    ['driver', 'Zenvora Driver', 'زنفورا كابتن'],
  ])("names the %s host's application in the current language", async (role, english, arabic) => {
    // The language is shared by all rows and the row before ended in Arabic, so English is set
    // before the first title is read.
    await i18n.changeLanguage('en');
    const stop = keepDocumentTitle(document, role);
    expect(document.title).toBe(english);
    await i18n.changeLanguage('ar');
    expect(document.title).toBe(arabic);
    // Unhooks this row's listener, which would otherwise go on writing this role's title at later
    // changes of language.
    stop();
  });
});
