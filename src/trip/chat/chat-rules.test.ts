/*
 * Runs the chat's pure rules against fixed inputs: id checks, merging of messages, preset texts,
 * the closed-chat notice and the choice of send error. Most cases sit in tables whose first column
 * names the case and whose last column holds the expected result. The notices and preset texts are
 * compared as finished English sentences, so the language is set once before any case runs. No
 * component is rendered and no request is made.
 */
import { i18n } from '@/i18n';
import type { ChatMessage, ChatPreset } from '@/trip/api/conversations';

import { catalogByKey, isChatMessage, isConversationId, mergeMessages, presetText, sendErrorKey, windowNotice } from './chat-rules';

/**
 * The marks U+2066 and U+2069 open and close a left-to-right isolate. They are invisible on screen
 * but part of the string, so an expected text without them would not match.
 */
const LRI = '\u2066';
const PDI = '\u2069';
const message = (id: string, sent_at = '2026-03-01T07:00:00Z'): ChatMessage => ({ id, sender_user_id: 6, message_key: 'k', params: {}, sent_at });
const preset = (text: Record<string, string>, params: Record<string, string[]> = {}): ChatPreset => ({ key: 'k', text, params });

beforeAll(() => i18n.changeLanguage('en'));

// The pattern is anchored at both ends and ignores case, which is why the upper-case id passes and
// a valid id followed by "/../x" does not.
it.each([
  ['lower-case UUID', '0f8b7c1e-2a3d-4e5f-8a9b-0c1d2e3f4a5b', true],
  ['upper-case UUID', '0F8B7C1E-2A3D-4E5F-8A9B-0C1D2E3F4A5B', true],
  ['empty route parameter', '', false],
  ['a number', '42', false],
  ['a UUID with a path after it', '0f8b7c1e-2a3d-4e5f-8a9b-0c1d2e3f4a5b/../x', false],
  ['a UUID without its hyphens', '0f8b7c1e2a3d4e5f8a9b0c1d2e3f4a5b', false],
])('conversation id: %s', (_name, id, valid) => {
  expect(isConversationId(id)).toBe(valid);
});

describe('merging the thread with live arrivals', () => {
  // Each row gives the thread ids, the live ids and the merged ids. In the first row 3 is appended
  // to 1, 2, and the live 2 is then dropped because its id is already held.
  it.each([
    ['thread 1, 2 and live 3, 2 read 1, 2, 3', ['1', '2'], ['3', '2'], ['1', '2', '3']],
    ['a live message the thread later holds shows once, at its thread place', ['9', '1'], ['1'], ['9', '1']],
    ['live arrivals keep their arrival order', [], ['5', '4'], ['5', '4']],
    ['nothing loaded yet', [], [], []],
  ])('%s', (_name, thread, live, shown) => {
    expect(mergeMessages(thread.map((id) => message(id)), live.map((id) => message(id))).map((m) => m.id)).toEqual(shown);
  });

  it('does not sort: a live message sent earlier than the thread still shows after it', () => {
    const thread = [message('a', '2026-03-01T08:00:00Z')];
    const live = [message('b', '2026-03-01T06:00:00Z')];
    expect(mergeMessages(thread, live).map((m) => m.id)).toEqual(['a', 'b']);
  });
});

it.each([
  ['an object with id and key', { id: 'm1', message_key: 'k' }, true],
  ['no id', { message_key: 'k' }, false],
  ['a text', 'hello', false],
  ['null', null, false],
])('channel payload: %s', (_name, payload, accepted) => {
  expect(isChatMessage(payload)).toBe(accepted);
});

// Compared by identity with toBe, so the catalog has to hold the later preset object itself and
// not a mix of the two.
it('a later preset of the same key replaces an earlier one', () => {
  const first = { ...preset({ en: 'one' }), key: 'x' };
  const second = { ...preset({ en: 'two' }), key: 'x' };
  expect(catalogByKey([first, second]).x).toBe(second);
});

describe('presetText', () => {
  // The choice goes by type and not by truthiness: an empty English text is still a string, so it
  // wins over the Arabic one.
  it.each([
    ['the language text', { ar: 'وصلت', en: 'Arrived' }, 'en', 'Arrived'],
    ['the Arabic text when the language has none', { ar: 'وصلت' }, 'en', 'وصلت'],
    ['the first text when neither is there', { fr: 'Arrivé', de: 'Da' }, 'en', 'Arrivé'],
    ['an empty text that is present', { en: '', ar: 'وصلت' }, 'en', ''],
    ['no texts at all', {}, 'en', ''],
  ])('%s', (_name, text, language, shown) => {
    expect(presetText(preset(text), {}, language)).toBe(shown);
  });

  it('shows "…" for a key the catalog lacks', () => {
    expect(presetText(undefined, {}, 'en')).toBe('…');
  });

  // "10" comes out wrapped in the isolate marks while "the gate" stays bare, so the isolation
  // depends on the value being numeric.
  it('fills placeholders, isolating numeric values left to right', () => {
    const late = preset({ en: 'Running {{minutes}} minutes late at {{place}}' }, { minutes: ['5', '10'] });
    expect(presetText(late, { minutes: '10', place: 'the gate' }, 'en')).toBe(`Running ${LRI}10${PDI} minutes late at the gate`);
  });
});

describe('windowNotice', () => {
  it.each([
    ['open', { open: true }, undefined],
    ['not open yet, no time', { open: false, reason: 'not_open_yet' }, 'The chat opens shortly before the trip. You can read earlier messages.'],
    ['trip ended', { open: false, reason: 'trip_ended' }, 'The trip has ended, so the chat is closed. You can read earlier messages.'],
    ['trip canceled', { open: false, reason: 'trip_canceled' }, 'The trip was canceled, so the chat is closed. You can read earlier messages.'],
    ['a reason the table lacks', { open: false, reason: 'paused' }, 'There is no trip together right now, so the chat is closed. You can read earlier messages.'],
    ['no reason', { open: false }, 'There is no trip together right now, so the chat is closed. You can read earlier messages.'],
  ])('%s', (_name, window, notice) => {
    expect(windowNotice(window)).toBe(notice);
  });

  // The date is built from local parts (month 2 is March) and then turned into UTC text, so the
  // expected 06:45 holds in whatever time zone the tests run.
  it('not open yet with a time names it in local time, isolated', () => {
    const opensAt = new Date(2026, 2, 1, 6, 45).toISOString();
    expect(windowNotice({ open: false, reason: 'not_open_yet', opens_at: opensAt })).toBe(
      `The chat opens before the next trip, at ${LRI}2026/03/01 06:45${PDI}. You can read earlier messages.`,
    );
  });
});

// Status 0 stands for a send that got no answer from the server. 403 has no text of its own and
// shares the general one with 500.
it.each([
  [0, 'chat.error_offline'],
  [409, 'chat.error_closed'],
  [429, 'chat.error_rate_limited'],
  [500, 'chat.error_failed'],
  [403, 'chat.error_failed'],
])('a send failing with %i says %s', (status, key) => {
  expect(sendErrorKey(status)).toBe(key);
});
