/*
 * Draws one conversation from the state it is handed: a title, the list of messages and a footer.
 * The footer shows the last send error, if there is one, above either the reason the chat is
 * closed or the preset chips. Loading, sending and the messages belong to that state; the one
 * thing kept here is the preset that still waits for its parameter value. A press travels from the
 * chips to pick or pickValue and from there to chat.send.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatHm } from '@/core/format';
import { currentLanguage } from '@/i18n';
import type { ChatMessage, ChatPreset } from '@/trip/api/conversations';
import { BackLink, Txt, palette, radii, space, useScreenTopPadding, useTabBarHeight, Spinner } from '@/ui';

import { firstParam, presetText, windowNotice } from './chat-rules';
import { PresetChips } from './preset-chips';
import type { ChatState } from './use-chat';

const OWN_BUBBLE = '#36CBFC';
const OTHER_BORDER = '#E2E8F0';
const ERROR_RED = '#B91C1C';

/**
 * The text is looked up by message key in the thread's catalog at drawing time, so a key the
 * catalog lacks shows as "…" and a change of language redraws old messages too.
 */
function Bubble({ message, chat, lang }: { message: ChatMessage; chat: ChatState; lang: string }) {
  // The ids are compared as text, since a sender id may be a number while the user's own id is a
  // string. With an empty own id, no bubble counts as own.
  const own = chat.myUserId !== '' && String(message.sender_user_id) === chat.myUserId;
  return (
    <View testID={own ? 'chat-bubble-own' : 'chat-bubble-other'} style={[styles.bubble, own ? styles.own : styles.other]}>
      <Txt color={palette.ink}>{presetText(chat.catalog[message.message_key], message.params, lang)}</Txt>
      <Txt variant="micro" script="latin" color={own ? palette.ink : palette.muted} style={styles.time}>
        {formatHm(message.sent_at)}
      </Txt>
    </View>
  );
}

function Body({ chat, lang }: { chat: ChatState; lang: string }) {
  const { t } = useTranslation();
  // Tested before loading and emptiness, so a bad id or a failed read shows neither a spinner nor
  // the text for an empty chat.
  if (!chat.valid || chat.failed) return <Txt align="center">{t('chat.unavailable')}</Txt>;
  if (chat.loading) return <Spinner color={palette.primary} />;
  if (chat.messages.length === 0) return <Txt align="center" color={palette.muted}>{t('chat.empty')}</Txt>;
  return (
    <>
      {chat.messages.map((message) => (
        <Bubble key={message.id} message={message} chat={chat} lang={lang} />
      ))}
    </>
  );
}

/** The chat screen's body for one conversation's state. */
export function ChatView({ chat, rider = null }: { chat: ChatState; rider?: string | null }) {
  const { t } = useTranslation();
  const lang = currentLanguage();
  const [choosing, setChoosing] = useState<ChatPreset>();
  const topPadding = useScreenTopPadding();
  const bottomPadding = useTabBarHeight();
  // Undefined both while the chat is open and when the thread has no window; the footer tells the
  // two apart by looking at window.open.
  const notice = chat.window && windowNotice(chat.window);

  const pick = (preset: ChatPreset) => {
    // A preset with a parameter is held back until its value is known, so "Running … minutes late"
    // opens the value chips while "On my way" is sent at once with empty params.
    if (firstParam(preset)) setChoosing(preset);
    else chat.send({ message_key: preset.key, params: {} });
  };
  const pickValue = (preset: ChatPreset, name: string, value: string) => {
    // Closing the choice first brings the preset chips back right away, where the caption reports
    // that the send is under way.
    setChoosing(undefined);
    chat.send({ message_key: preset.key, params: { [name]: value } });
  };

  // The title names the other side: a driver sees the guardian, with the rider's name if the route
  // gave one, and any other role sees the driver. A notice takes precedence over the chips, and
  // without a window neither is drawn.
  return (
    <View style={[styles.screen, { paddingTop: topPadding }]}>
      <View style={styles.head}>
        <BackLink color="#0BA5D9" />
        <View style={styles.titles}>
          <Txt variant="title" align="center" color={palette.ink}>
            {chat.role !== 'driver' ? t('chat.title_driver') : rider ? t('chat.title_guardian_of', { name: rider }) : t('chat.title_guardian')}
          </Txt>
          <Txt variant="caption" align="center" color={palette.muted}>
            {t('chat.subtitle')}
          </Txt>
        </View>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} tabIndex={0}>
        <Body chat={chat} lang={lang} />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottomPadding }]}>
        {chat.errorKey ? (
          <Txt variant="sub" align="center" color={ERROR_RED} accessibilityLiveRegion="polite">
            {t(chat.errorKey)}
          </Txt>
        ) : null}
        {notice ? (
          <Txt variant="sub" align="center" color={palette.body}>
            {notice}
          </Txt>
        ) : chat.window?.open ? (
          <PresetChips chat={chat} lang={lang} choosing={choosing} onPick={pick} onPickValue={pickValue} onCancel={() => setChoosing(undefined)} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The side a bubble sits on comes from alignSelf, and its width stops at 80% so that the two sides
 * stay apart. The time is forced left to right so that it keeps its order in Arabic too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bg },
  head: { paddingHorizontal: space[4], gap: space[1] },
  titles: { alignItems: 'center' },
  list: { flex: 1 },
  listContent: { padding: space[4], gap: space[2] },
  bubble: { maxWidth: '80%', borderRadius: radii.lg, paddingHorizontal: space[3], paddingVertical: space[2], gap: 2 },
  own: { alignSelf: 'flex-end', backgroundColor: OWN_BUBBLE },
  other: { alignSelf: 'flex-start', backgroundColor: palette.white, borderWidth: 1, borderColor: OTHER_BORDER },
  time: { writingDirection: 'ltr' },
  footer: { paddingHorizontal: space[4], paddingTop: space[3], gap: space[2], borderTopWidth: 1, borderTopColor: palette.line, backgroundColor: palette.surface },
});
