/*
 * Tables for the rules that decide which app downloads a visitor is offered: the platform is
 * worked out first, then the offer for an app's key is cut down to what suits that platform, and
 * addresses that may not become links are dropped. The size label is tested on its own.
 */
import { apkSize, downloadOffer, downloadPlatform, safeDownloadUrl, type AppDownloads } from './app-downloads';

describe('downloadPlatform', () => {
  // The iOS flag wins over the agent text, and "Android" is found in any letter case.
  it.each([
    ['an iOS browser, even one that names Android', 'Mozilla/5.0 (Linux; Android 14)', true, 'ios'],
    ['an Android browser', 'Mozilla/5.0 (Linux; ANDROID 14; Pixel 8)', false, 'android'],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64)', false, 'desktop'],
  ] as const)('%s', (_name, agent, isIOS, expected) => {
    expect(downloadPlatform(agent, isIOS)).toBe(expected);
  });
});

describe('downloadOffer', () => {
  const apk = { url: 'https://dl.zenvora.iq/zenvora-1.4.0.apk', version: '1.4.0', size_bytes: 48213000 };
  const store = 'https://apps.example.com/app/zenvora/id123';
  const downloads: AppDownloads = {
    parent: { app_store_url: store, apk },
    driver: { app_store_url: null, apk },
    rider: { app_store_url: store, apk: null },
  };

  // When nothing is left for the platform, the answer is null rather than an offer with two empty
  // halves, so a caller needs only one test.
  it.each([
    ['desktop keeps both', downloads, 'parent', 'desktop', { appStoreUrl: store, apk }],
    ['android keeps only the package', downloads, 'parent', 'android', { appStoreUrl: null, apk }],
    ['ios keeps only the store address', downloads, 'parent', 'ios', { appStoreUrl: store, apk: null }],
    ['ios without a store address has no offer', downloads, 'driver', 'ios', null],
    ['android without a package has no offer', downloads, 'rider', 'android', null],
    ['no entry for the key', downloads, 'employer', 'desktop', null],
    ['no download list', null, 'parent', 'desktop', null],
  ] as const)('%s', (_name, list, key, platform, expected) => {
    expect(downloadOffer(list, key, platform)).toEqual(expected);
  });

  // Each part is judged alone. Both addresses of `parent` are refused, which leaves no offer; the
  // `driver` package lacks `size_bytes`, so it goes while the store address stays. `as never` gets
  // the incomplete package past the type checker.
  it('drops addresses that may not become links, and a package that is not well formed', () => {
    const hostile: AppDownloads = {
      parent: { app_store_url: 'javascript:alert(document.cookie)', apk: { ...apk, url: 'data:text/html,<script>1</script>' } },
      driver: { app_store_url: store, apk: { url: apk.url, version: '1.4.0' } as never },
    };
    expect(downloadOffer(hostile, 'parent', 'desktop')).toBeNull();
    expect(downloadOffer(hostile, 'driver', 'desktop')).toEqual({ appStoreUrl: store, apk: null });
  });
});

describe('safeDownloadUrl', () => {
  it.each([
    ['https://dl.zenvora.iq/app.apk', true],
    ['HTTPS://dl.zenvora.iq/app.apk', true],
    ['http://127.0.0.1:4600/downloads/app.apk', true],
    ['http://localhost/app.apk', true],
    ['http://driver.localhost:8681/app.apk', true],
    ['http://dl.zenvora.iq/app.apk', false],
    ['http://localhost.evil.example/app.apk', false],
    ['http://127.0.0.1@evil.example/app.apk', false],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:application/octet-stream;base64,AAAA', false],
    ['//evil.example/app.apk', false],
    ['/downloads/app.apk', false],
    ['https:\\\\evil.example', false],
    ['https:///app.apk', false],
    [42, false],
    [null, false],
  ])('%s', (value, allowed) => {
    expect(safeDownloadUrl(value)).toBe(allowed ? value : null);
  });
});

describe('apkSize', () => {
  // A megabyte is a million bytes here, always with one decimal. 1250000 is 1.25 and gives 1.3,
  // while one byte less gives 1.2, so a half rounds up.
  it.each([
    [48213000, '48.2 MB'],
    [1250000, '1.3 MB'],
    [1350000, '1.4 MB'],
    [1249999, '1.2 MB'],
    [0, '0.0 MB'],
    [100000000, '100.0 MB'],
  ])('%d bytes', (bytes, expected) => {
    expect(apkSize(bytes)).toBe(expected);
  });
});
