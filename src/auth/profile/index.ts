// The cards that the profile screens stack below their menus.
export { SubscriptionCard } from './subscription-card';
export { TelegramConnectRow } from './telegram-connect-row';
export { useTelegramConnect, type TelegramConnect } from './use-telegram-connect';
export { UpdatesRow } from './updates-row';
export { PasskeyToggle } from './passkey-toggle';
export { BuildBadge } from './build-badge';
