import { BUILD_SHA, roleFromHost, type AppRole } from '@/core/config';
import { i18n } from '@/i18n';

/** One element of the page's head: its name, how to find one already there, and its attributes in order. */
export type HeadTag = { tag: 'link' | 'meta'; match: string; attrs: [name: string, value: string][] };

/** The browser's service-worker registry, as far as the page uses it. */
export type ServiceWorkerRegistry = Pick<ServiceWorkerContainer, 'register'>;

const THEME_COLOR = '#36CBFC';
const SERVICE_WORKER_URL = '/sw.js';

const APP_FILES: Record<AppRole, { manifest: string; icon: string; touchIcon: string; titleKey: string }> = {
  guardian: {
    manifest: '/manifest.json',
    icon: '/icons/favicon.png',
    touchIcon: '/icons/apple-touch-icon.png',
    titleKey: 'brand.name',
  },
  driver: {
    manifest: '/manifest-driver.json',
    icon: '/icons/favicon-driver.png',
    touchIcon: '/icons/apple-touch-icon-driver.png',
    titleKey: 'brand.driver_app_name',
  },
};

export function versionedUrl(url: string, version: string = BUILD_SHA): string {
  return `${url}${url.includes('?') ? '&' : '?'}v=${version}`;
}

const link = (rel: string, href: string): HeadTag => ({ tag: 'link', match: `link[rel="${rel}"]`, attrs: [['rel', rel], ['href', href]] });
const meta = (name: string, content: string): HeadTag => ({
  tag: 'meta',
  match: `meta[name="${name}"]`,
  attrs: [['name', name], ['content', content]],
});

/** The head of the application that this host serves: the drivers' for "driver", the guardians' for any other role. */
export function pwaHeadTags(role: string = roleFromHost() ?? 'guardian', buildId: string = BUILD_SHA): HeadTag[] {
  const files = APP_FILES[role === 'driver' ? 'driver' : 'guardian'];
  return [
    link('manifest', files.manifest),
    meta('theme-color', THEME_COLOR),
    meta('mobile-web-app-capable', 'yes'),
    meta('apple-mobile-web-app-capable', 'yes'),
    meta('apple-mobile-web-app-status-bar-style', 'black-translucent'),
    meta('apple-mobile-web-app-title', i18n.t(files.titleKey)),
    link('apple-touch-icon', versionedUrl(files.touchIcon, buildId)),
    link('icon', versionedUrl(files.icon, buildId)),
  ];
}

/** The name of this host's application in the current language: the tab's title and the home-screen name. */
export function appTitle(role: string = roleFromHost() ?? 'guardian'): string {
  return i18n.t(APP_FILES[role === 'driver' ? 'driver' : 'guardian'].titleKey);
}

/** Keeps the tab's title on this host's application name, following every change of language. */
export function keepDocumentTitle(document: Document, role?: string): () => void {
  const apply = () => {
    document.title = appTitle(role);
  };
  apply();
  i18n.on('languageChanged', apply);
  return () => i18n.off('languageChanged', apply);
}

/** Adds the tags the head lacks, leaving elements already there as they are; answers how many it added. */
export function applyHeadTags(document: Document, tags: HeadTag[] = pwaHeadTags()): number {
  let added = 0;
  for (const { tag, match, attrs } of tags) {
    if (document.querySelector(match)) continue;
    const element = document.createElement(tag);
    attrs.forEach(([name, value]) => element.setAttribute(name, value));
    document.head.appendChild(element);
    added += 1;
  }
  return added;
}

const attr = (tag: HeadTag, name: string) => tag.attrs.find(([key]) => key === name)?.[1];

/** Points links that the page's own head already had at this application's files. */
export function retargetBrandTags(document: Document, tags: HeadTag[] = pwaHeadTags()): void {
  for (const tag of tags) {
    const rel = attr(tag, 'rel');
    const href = attr(tag, 'href');
    if (tag.tag !== 'link' || rel === undefined || href === undefined) continue;
    const existing = Array.from(document.querySelectorAll('link')).find((element) => element.getAttribute('rel') === rel);
    existing?.setAttribute('href', href);
  }
}

// Defaults read the browser's own objects; null stands for one the page does not have.
function pageDocument(): Document | null {
  return typeof document !== 'undefined' && document.head ? document : null;
}

function browserServiceWorkers(): ServiceWorkerRegistry | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}

export function ensurePwaWebSetup(
  document: Document | null = pageDocument(),
  serviceWorkers: ServiceWorkerRegistry | null = browserServiceWorkers(),
  tags?: HeadTag[],
): void {
  if (!document) return;
  const headTags = tags ?? pwaHeadTags();
  applyHeadTags(document, headTags);
  retargetBrandTags(document, headTags);
  keepDocumentTitle(document);
  // Without the worker the page still works; it only loses its offline shell.
  serviceWorkers?.register(SERVICE_WORKER_URL).catch(() => {});
}

/** The running build id, for people and tools that look at the page. */
type BuildMarkerWindow = object & { __BUILD__?: string };

function pageWindow(): BuildMarkerWindow | null {
  return typeof window !== 'undefined' ? window : null;
}

export function publishBuildMarker(
  window: BuildMarkerWindow | null = pageWindow(),
  document: Document | null = pageDocument(),
  content: string = BUILD_SHA,
): void {
  if (window) window.__BUILD__ = content;
  if (document) applyHeadTags(document, [meta('build', content)]);
}
