import { Linking } from 'react-native';

import { confirmAsync } from '@/core/device/dialogs';
import { useSingleFlight } from '@/core/use-single-flight';
import { i18n } from '@/i18n';

import { safeTelegramLink } from './telegram-link';
import { useTelegramLink, useTelegramStatus, useTelegramUnlink, type TelegramLink } from '@/auth/api/me';

export type TelegramAction = { run: () => void; running: boolean };

export type TelegramConnect = {
  connected: boolean;
  configured: boolean;
  /** True while the first status read runs. */
  loading: boolean;
  connect: TelegramAction;
  disconnect: TelegramAction;
  refetch: () => void;
};

function openTelegram(answer: TelegramLink | undefined): void {
  const link = safeTelegramLink(answer?.deep_link);
  // No app for the link, or a link that does not lead to Telegram: nothing opens.
  if (link) Linking.openURL(link).catch(() => undefined);
}

/** Links the account to Telegram for trip notifications, or unlinks it after a confirmation. */
export function useTelegramConnect(): TelegramConnect {
  const status = useTelegramStatus();
  const link = useTelegramLink(openTelegram);
  const unlink = useTelegramUnlink();

  // One link or unlink at a time, its confirmation included; a failure is read from the mutation's state.
  const connect = useSingleFlight(() => link.mutateAsync().catch(() => undefined));
  const disconnect = useSingleFlight(async () => {
    const confirmed = await confirmAsync({
      title: i18n.t('telegram.disconnect_title'),
      message: i18n.t('telegram.disconnect_message'),
      destructive: true,
    });
    if (confirmed) await unlink.mutateAsync().catch(() => undefined);
  });

  return {
    // A status that cannot be read leaves the link offered.
    connected: status.data?.connected === true,
    configured: status.data?.configured !== false,
    loading: status.isLoading,
    connect: { run: connect, running: link.isPending },
    disconnect: { run: disconnect, running: unlink.isPending },
    refetch: () => void status.refetch(),
  };
}
