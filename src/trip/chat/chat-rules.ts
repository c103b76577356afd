import type { ChatMessage, ChatPreset, ChatWindow } from '@/trip/api/conversations';
import { formatYmdHm } from '@/core/format';
import { isRecord, nonEmptyText, recordsOf } from '@/core/server-values';
import { i18n } from '@/i18n';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Only a UUID names a conversation; anything else is never sent to the server or the socket. */
export function isConversationId(value: string): boolean {
  return UUID.test(value);
}

/** A channel payload good enough to draw; anything else is dropped. */
export function isChatMessage(value: unknown): value is ChatMessage {
  if (typeof value !== 'object' || value === null) return false;
  const { id, message_key: key } = value as Record<string, unknown>;
  return typeof id === 'string' && id !== '' && typeof key === 'string';
}

/** `list` followed by `message` unless a message of that id is in it already. */
export function appendUnique(list: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  return list.some((held) => held.id === message.id) ? [...list] : [...list, message];
}

/** The server's messages in its order, then the live arrivals it does not hold yet, each once. */
export function mergeMessages(threadItems: readonly ChatMessage[], live: readonly ChatMessage[]): ChatMessage[] {
  return live.reduce<ChatMessage[]>(appendUnique, Array.isArray(threadItems) ? threadItems.filter(isChatMessage) : []);
}

/** Presets by key; a later one of the same key wins. */
export function catalogByKey(presets: readonly ChatPreset[]): Record<string, ChatPreset> {
  return Object.fromEntries(recordsOf<ChatPreset>(presets).flatMap((preset) => (typeof preset.key === 'string' ? [[preset.key, preset]] : [])));
}

/** A preset's text in the language (else Arabic, else its first), its placeholders filled as catalog texts are. */
export function presetText(preset: ChatPreset | undefined, params: Record<string, string> = {}, language: string): string {
  if (!isRecord(preset)) return '…';
  const texts: Record<string, unknown> = isRecord(preset.text) ? preset.text : {};
  const text = [texts[language], texts.ar, ...Object.values(texts)].find((candidate) => typeof candidate === 'string') ?? '';
  return i18n.services.interpolator.interpolate(text, params, language, {});
}

const paramsOf = (preset: ChatPreset): Record<string, unknown> => (isRecord(preset) && isRecord(preset.params) ? preset.params : {});

/** The first parameter of a preset, the only one ever asked for. */
export function firstParam(preset: ChatPreset): [name: string, values: string[]] | undefined {
  const [entry] = Object.entries(paramsOf(preset));
  return entry && [entry[0], Array.isArray(entry[1]) ? entry[1].filter((value) => typeof value === 'string') : []];
}

/** Every parameter shown as "…", for a chip that has not had its value picked. */
export function placeholderParams(preset: ChatPreset): Record<string, string> {
  return Object.fromEntries(Object.keys(paramsOf(preset)).map((name) => [name, '…']));
}

/** Why a closed conversation takes no messages; none while it is open. */
export function windowNotice(window: ChatWindow): string | undefined {
  if (!isRecord(window) || window.open) return undefined;
  switch (window.reason) {
    case 'not_open_yet':
      return nonEmptyText(window.opens_at)
        ? i18n.t('chat.closed_opens_at', { time: formatYmdHm(window.opens_at) })
        : i18n.t('chat.closed_not_open_yet');
    case 'trip_ended':
      return i18n.t('chat.closed_trip_ended');
    case 'trip_canceled':
      return i18n.t('chat.closed_trip_canceled');
    default:
      return i18n.t('chat.closed_no_trip');
  }
}

export type SendErrorKey = 'chat.error_offline' | 'chat.error_closed' | 'chat.error_rate_limited' | 'chat.error_failed';

export function sendErrorKey(status: number): SendErrorKey {
  if (status === 0) return 'chat.error_offline';
  if (status === 409) return 'chat.error_closed';
  if (status === 429) return 'chat.error_rate_limited';
  return 'chat.error_failed';
}
