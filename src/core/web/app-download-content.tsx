import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { currentLanguage } from '@/i18n';
import { ltr } from '@/i18n/ltr';
import { AppIcon } from '@/ui/app-icon';
import { Pressable } from '@/ui/pressable';
import { MIN_TAP_TARGET } from '@/ui/tap-target';
import { palette, radii, space } from '@/ui/theme';
import { Txt } from '@/ui/txt';

import { apkSize, downloadVariantKey, type DownloadOffer } from './app-downloads';

const BADGE = { width: 120, height: 40 };
const LATER_SLOP = 8;

/**
 * Makes the web renderer draw a real anchor that the browser follows itself: the router's
 * link would open every outside address in a new tab and drop `target` and `rel` on the way.
 */
function anchor(href: string, newTab: boolean): object {
  return { href, hrefAttrs: newTab ? { target: '_blank', rel: 'noopener noreferrer' } : undefined };
}

/** The phone apps on offer: the store listing, opened in a new tab, and the Android package, downloaded in place. */
export function AppDownloadContent({ offer, onLater }: { offer: DownloadOffer; onLater: () => void }) {
  const { t } = useTranslation();
  const badge = `/badges/app-store-${currentLanguage()}.svg`;
  const { appStoreUrl, apk } = offer;
  return (
    <View style={styles.content}>
      <Txt variant="title" color={palette.ink}>
        {t(`app_download.title_${downloadVariantKey()}`)}
      </Txt>
      <Txt variant="caption" color={palette.muted}>
        {t('app_download.sub')}
      </Txt>
      <View style={styles.links}>
        {appStoreUrl ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('app_download.app_store')}
            style={styles.tapHeight}
            {...anchor(appStoreUrl, true)}
          >
            <Image source={{ uri: badge }} alt={t('app_download.app_store')} resizeMode="contain" style={BADGE} />
          </Pressable>
        ) : null}
        {apk ? <ApkLink apk={apk} /> : null}
      </View>
      {apk ? (
        <Txt variant="micro" color={palette.muted}>
          {t('app_download.apk_hint')}
        </Txt>
      ) : null}
      <LaterAction onPress={onLater} />
    </View>
  );
}

/** The Android package, downloaded in place, with its version and size. */
export function ApkLink({ apk }: { apk: NonNullable<DownloadOffer['apk']> }) {
  const { t } = useTranslation();
  return (
    <Pressable accessibilityRole="link" style={styles.apk} {...anchor(apk.url, false)}>
      <AppIcon name="download" size={18} color={palette.white} />
      <Txt variant="label" color={palette.white}>
        {t('app_download.apk')}
      </Txt>
      <Txt variant="micro" color={palette.white}>
        {ltr(`${apk.version} · ${apkSize(apk.size_bytes)}`)}
      </Txt>
    </Pressable>
  );
}

/** The offers' quiet "Later", at the start edge. */
export function LaterAction({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={LATER_SLOP} style={styles.later}>
      <Txt variant="caption" color={palette.muted}>
        {t('app_download.later')}
      </Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { gap: space[2] },
  links: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space[2] },
  apk: {
    minHeight: MIN_TAP_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    paddingLeft: space[3],
    paddingRight: space[3],
    borderRadius: radii.sm,
    backgroundColor: palette.brandCyan,
  },
  tapHeight: { minHeight: MIN_TAP_TARGET, justifyContent: 'center' },
  // Its own box reaches the least tap area: a browser knows no touch slop.
  later: { alignSelf: 'flex-start', minHeight: MIN_TAP_TARGET, minWidth: MIN_TAP_TARGET, justifyContent: 'center', paddingHorizontal: space[2] },
});
