import { Linking } from 'react-native';

import { alertMessage } from '@/core/device/dialogs';
import { i18n } from '@/i18n';

/** The navigation app's universal-link host. */
export const NAVIGATION_LINK_HOST = 'waze.com';

/** The navigation app's search for a place by its label, through its universal link. */
export function navigationSearchUrl(label: string): string {
  return `https://${NAVIGATION_LINK_HOST}/ul?navigate=yes&q=${encodeURIComponent(label)}`;
}

// A link from the server is opened only as a web page or a place for a maps app; a dialler code, a script or
// another app's link is never handed to the system.
const NAVIGATION_LINK = /^(https|waze|geo):/i;

async function canOpen(link: string): Promise<boolean> {
  if (!NAVIGATION_LINK.test(link)) return false;
  try {
    return await Linking.canOpenURL(link);
  } catch {
    return false;
  }
}

/**
 * Hands a place to the navigation app: its own link when the device can open it, else a search for its
 * label. Never fails; what cannot be opened ends in an alert. Only web, Waze and geo links are opened as sent.
 */
export async function openNavigation(link: string | null | undefined, label: string): Promise<void> {
  if (!link) {
    alertMessage({ title: i18n.t('driver_ride.directions'), message: i18n.t('driver_ride.no_nav_link', { label }) });
    return;
  }
  if (await canOpen(link)) {
    try {
      await Linking.openURL(link);
      return;
    } catch {
      // Treated as a link that cannot be opened: the search below takes over.
    }
  }
  try {
    await Linking.openURL(navigationSearchUrl(label));
  } catch {
    alertMessage({ title: i18n.t('driver_ride.waze_failed'), message: i18n.t('driver_ride.use_address_manually', { label }) });
  }
}
