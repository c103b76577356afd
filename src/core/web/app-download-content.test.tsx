/*
 * Renders the download offer and checks what a visitor gets from it: the links with their browser
 * attributes, the package's version and size, the install hint and the "Later" button. The second
 * test covers a missing package and the Arabic badge.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';

import { AppDownloadContent } from './app-download-content';

const offer = {
  appStoreUrl: 'https://apps.example/zenvora',
  apk: { url: 'https://zenvora.example/downloads/zenvora.apk', version: '1.4.0', size_bytes: 48213000 },
};

describe('AppDownloadContent', () => {
  it('links the store in a new tab that cannot reach this page, and the package in this tab', () => {
    act(() => void i18n.changeLanguage('en'));
    const onLater = jest.fn();
    render(<AppDownloadContent offer={offer} onLater={onLater} />);

    expect(screen.getByText('Get the Zenvora app')).toBeTruthy();
    const store = screen.getByRole('link', { name: 'Download on the App Store' });
    // `target` and `rel` travel in `hrefAttrs`; `noopener` is what denies the opened tab a handle
    // on this page.
    expect(store.props).toMatchObject({
      href: offer.appStoreUrl,
      hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
    });

    // Matched by pattern, because the link's name also takes in the version and size drawn inside
    // it.
    const apk = screen.getByRole('link', { name: /Download APK/ });
    expect(apk.props.href).toBe(offer.apk.url);
    expect(apk.props.hrefAttrs).toBeUndefined();
    expect(screen.getByText(/1\.4\.0 · 48\.2 MB/)).toBeTruthy();
    expect(screen.getByText(/allow your browser to install it/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(onLater).toHaveBeenCalledTimes(1);
  });

  it('offers only what the offer holds, with the badge of the language', () => {
    act(() => void i18n.changeLanguage('ar'));
    render(<AppDownloadContent offer={{ appStoreUrl: offer.appStoreUrl, apk: null }} onLater={() => {}} />);
    // With `apk` null, both the package link and its hint must go, leaving the store link alone.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.UNSAFE_getByProps({ alt: 'حمّله من App Store' }).props.source).toEqual({ uri: '/badges/app-store-ar.svg' });
    expect(screen.queryByText(/يطلب أندرويد/)).toBeNull();
  });
});
