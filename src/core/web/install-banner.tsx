import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/ui/app-icon';
import { Button } from '@/ui/button';
import { MIN_TAP_TARGET } from '@/ui/tap-target';
import { PHONE_COLUMN_WIDTH, palette, radii, shadow, space } from '@/ui/theme';
import { Txt } from '@/ui/txt';

import { ApkLink, AppDownloadContent, LaterAction } from './app-download-content';
import { useInstallOfferHidden, useReportBannerRoom } from './banner-room';
import { installLaterChosen, rememberInstallLater } from './install-later';
import { downloadPlatform, downloadVariantKey, useAppDownloadOffer, type DownloadPlatform } from './app-downloads';
import { useInstallPrompt } from './use-install-prompt';

function browserPage(): boolean {
  return Platform.OS === 'web' && typeof document !== 'undefined';
}

// Below this window height the offer shrinks to one row, so the screen above keeps its main action in view.
const COMPACT_HEIGHT = 720;

function visitorPlatform(isIOS: boolean): DownloadPlatform {
  return downloadPlatform(typeof navigator !== 'undefined' ? (navigator.userAgent ?? '') : '', isIOS);
}

/**
 * The web variant's offer to install the page and to get the phone apps, floating over the foot of
 * the screens until the user puts it off for this visit: it arrives while the splash shows, and
 * taking room of its own would move the splash. The screens end above it (`useBannerRoom`), so it
 * covers none of their controls. The phone build draws and requests nothing.
 */
export function InstallBanner() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { canInstall, showManualHelp, isInstalled, isIOS, promptInstall } = useInstallPrompt();
  const [onWeb] = useState(browserPage);
  const [platform] = useState(() => visitorPlatform(isIOS));
  const [dismissed, setDismissed] = useState(installLaterChosen);
  const hidden = useInstallOfferHidden();
  const compact = useWindowDimensions().height < COMPACT_HEIGHT;
  const offer = useAppDownloadOffer({ enabled: onWeb && !isInstalled, key: downloadVariantKey(), platform });

  const installOffer = canInstall || showManualHelp;
  if (!onWeb || dismissed || hidden || isInstalled || (!installOffer && !offer)) return null;
  const later = () => {
    rememberInstallLater();
    setDismissed(true);
  };

  const installAction = canInstall ? (
    <Button
      label={t('app_download.install')}
      size="sm"
      fullWidth={false}
      leftIcon="download"
      onPress={() => void promptInstall()}
      style={styles.tapHeight}
    />
  ) : null;

  if (compact) {
    // One row: the offer's name, its one action and Later, so the screen above keeps its own in view.
    const title = installOffer ? t('app_download.install_title') : t(`app_download.title_${downloadVariantKey()}`);
    return (
      <Dock bottomInset={insets.bottom}>
        <View style={[styles.content, styles.row]}>
          <View style={styles.texts}>
            <Txt variant="label" color={palette.ink} numberOfLines={2}>
              {title}
            </Txt>
            {/* On iOS the steps are the offer itself. */}
            {installOffer && !canInstall ? (
              <Txt variant="micro" color={palette.muted} numberOfLines={2}>
                {t('app_download.ios_help')}
              </Txt>
            ) : null}
          </View>
          {installAction ?? (offer?.apk ? <ApkLink apk={offer.apk} /> : null)}
          <LaterAction onPress={later} />
        </View>
      </Dock>
    );
  }

  return (
    <Dock bottomInset={insets.bottom}>
      <View style={styles.content}>
        {installOffer ? (
          <View style={styles.row}>
            <View style={styles.iconTile}>
              <AppIcon name="smartphone" size={22} color={palette.primary} />
            </View>
            <View style={styles.texts}>
              <Txt variant="title" color={palette.ink}>
                {t('app_download.install_title')}
              </Txt>
              <Txt variant="caption" color={palette.muted}>
                {t(canInstall ? 'app_download.install_body' : 'app_download.ios_help')}
              </Txt>
            </View>
            {installAction}
          </View>
        ) : null}
        {offer ? <AppDownloadContent offer={offer} onLater={later} /> : <LaterAction onPress={later} />}
      </View>
    </Dock>
  );
}

/** The floating frame of the offer, which tells the screens how much room it takes. */
function Dock({ bottomInset, children }: { bottomInset: number; children: ReactNode }) {
  const reportRoom = useReportBannerRoom();
  return (
    <View onLayout={reportRoom} style={[styles.dock, { paddingBottom: bottomInset + space[2] }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  dock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: space[2],
    paddingLeft: space[4],
    paddingRight: space[4],
    backgroundColor: palette.surface,
    borderTopWidth: 1,
    borderTopColor: palette.line,
    ...shadow.raised,
  },
  content: { width: '100%', maxWidth: PHONE_COLUMN_WIDTH, gap: space[2] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  tapHeight: { minHeight: MIN_TAP_TARGET, justifyContent: 'center' },
  iconTile: {
    width: 40,
    height: 40,
    borderRadius: radii.sm,
    backgroundColor: palette.primaryTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
