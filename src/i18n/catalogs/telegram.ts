/*
 * Texts for linking and unlinking Telegram notifications. The linked state has a body and a badge,
 * the unlinked one a body and a link button; unlinking has its own title and warning, and two
 * progress labels cover the waits.
 */
import type { Catalog } from './types';

/**
 * The disconnect warning speaks of notifications on Telegram only, so it makes no statement about
 * other channels.
 */
export const telegramCatalog: Catalog = {
  en: {
    "telegram.title": "Telegram notifications",
    "telegram.connected_body": "Connected — you'll get trip notifications on Telegram.",
    "telegram.disconnected_body": "Link Telegram to receive trip notifications there too.",
    "telegram.connected_badge": "Connected ✓",
    "telegram.disconnect_title": "Disconnect Telegram",
    "telegram.disconnect_message": "You'll stop receiving notifications on Telegram once disconnected.",
    "telegram.disconnecting": "Disconnecting…",
    "telegram.opening": "Opening…",
    "telegram.connect_cta": "Link Telegram",
  },
  ar: {
    "telegram.title": "إشعارات تيليجرام",
    "telegram.connected_body": "متصل — تصلك إشعارات الرحلات على تيليجرام.",
    "telegram.disconnected_body": "اربط تيليجرام لاستقبال إشعارات الرحلات هناك أيضاً.",
    "telegram.connected_badge": "متصل ✓",
    "telegram.disconnect_title": "فصل تيليجرام",
    "telegram.disconnect_message": "لن تصلك إشعارات على تيليجرام بعد الفصل.",
    "telegram.disconnecting": "جارٍ الفصل…",
    "telegram.opening": "جارٍ الفتح…",
    "telegram.connect_cta": "ربط تيليجرام",
  },
};
