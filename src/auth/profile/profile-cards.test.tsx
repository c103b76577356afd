/*
 * Renders the subscription, Telegram, updates and build cards and checks what they draw, which
 * requests they send and which links they open. The first two read through the query cache from a
 * fake API, so a test registers its answers before rendering, as the status read starts on mount.
 * The updates card instead takes its whole state from a mocked useOta. Tests that expect an empty
 * screen wait for the read to settle first, since a card that is still loading could look the same
 * as one that stays away.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { confirmAsync } from '@/core/device/dialogs';
import { formatMoney } from '@/core/format';
import type { OtaSnapshot } from '@/core/updates/ota-rules';
import { useOta } from '@/core/updates/use-ota';
import { renderWithProvidersAsync } from '@/test/render';
import { StatusPill } from '@/ui';

import { BuildBadge } from './build-badge';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { meKeys } from '@/auth/api/me';

import type { MembershipSummary } from './membership';
import { SubscriptionCard } from './subscription-card';
import { TelegramConnectRow } from './telegram-connect-row';
import { UpdatesRow } from './updates-row';

jest.mock('@/core/device/dialogs', () => ({ confirmAsync: jest.fn(), alertMessage: jest.fn() }));
// Replaces the hook as a whole, so each updates test must supply a snapshot before it renders.
jest.mock('@/core/updates/use-ota', () => ({ useOta: jest.fn() }));

let api: FakeApi;
/**
 * Filled by renderCard and emptied in afterEach.
 */
const caches: QueryClient[] = [];

/** Draws in English, and keeps the cache so its collection timers can be cleared after the test. */
async function renderCard(ui: ReactElement) {
  const view = await renderWithProvidersAsync(ui, { language: 'en' });
  caches.push(view.queryClient);
  return view;
}

/** No view or text inside the providers' root view. */
function drewNothing() {
  // Components that return null still stand in the test tree, so only host elements, whose type is
  // a string, count as drawn. The root itself is left out of the count.
  const root = screen.getByTestId('direction-root');
  expect(root.findAll((node) => node !== root && typeof node.type === 'string')).toHaveLength(0);
}

/** Waits until the read under the key has its answer, so a card that would draw late is caught. */
async function settled(queryClient: QueryClient, key: readonly string[]) {
  // Call this after renderCard: with no query under the key the status is undefined, which also
  // passes as not pending. Both success and error end the wait.
  await waitFor(() => expect(queryClient.getQueryState(key)?.status).not.toBe('pending'));
  // The cache hands the answer to the screen on a timer of its own: let that draw land too.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

// Every test starts with a new fake API and an openURL that succeeds without leaving the test; a
// test for a failing link overrides that spy.
beforeEach(() => {
  api = installFakeApi();
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.mocked(confirmAsync).mockReset();
});

afterEach(() => {
  jest.restoreAllMocks();
  // splice(0) hands over the clients and empties the list in one step, so a later test does not
  // clear them again.
  caches.splice(0).forEach((cache) => cache.clear());
});

/**
 * Noon UTC falls on 1 February in every zone from UTC-12 to just short of UTC+12, which keeps the
 * expected renewal date steady.
 */
const line = (id: string, overrides: Partial<NonNullable<MembershipSummary['memberships']>[number]> = {}) => ({
  id,
  subject_label: `Line ${id}`,
  current_period_end: '2027-02-01T12:00:00Z',
  amount_minor: 1500000,
  currency: 'IQD',
  status: 'active',
  ...overrides,
});

/**
 * By default a summary that the card does draw, so each hidden case below changes just the one
 * value it is about.
 */
const summary = (overrides: Partial<MembershipSummary> = {}): MembershipSummary => ({
  applicable: true,
  enabled: true,
  role: 'guardian',
  billing_period: 'monthly',
  memberships: [line('a')],
  total_minor: 1500000,
  currency: 'IQD',
  ...overrides,
});

async function showCard(answer: MembershipSummary | { status: number }) {
  // A summary has no status field of its own at the top level, so that key tells a bare failure
  // such as { status: 500 } from a body to wrap in a 200 answer.
  api.answer('GET /v1/me/membership', 'status' in answer ? answer : { status: 200, body: answer });
  const { queryClient } = await renderCard(<SubscriptionCard />);
  await settled(queryClient, meKeys.membership());
}

describe('SubscriptionCard', () => {
  // Each row breaks one condition for drawing the card. The "yes" row needs the cast because the
  // type allows only booleans, while the card has to hold out against what a server might really
  // send.
  it.each([
    ['memberships disabled', summary({ enabled: false })],
    ['enabled absent', summary({ enabled: undefined })],
    ['applicable absent', summary({ applicable: undefined })],
    ['applicable not exactly true', { ...summary(), applicable: 'yes' as unknown as boolean }],
    ['no lines', summary({ memberships: [] })],
    ['lines absent', summary({ memberships: undefined })],
    ['the read failing', { status: 500 }],
  ])('draws nothing with %s', async (_case, answer) => {
    await showCard(answer);
    drewNothing();
  });

  it('draws every line in order and the total the server sent, not a sum', async () => {
    // The two lines add up to 1500000 + 2500000 = 4000000, so a total of 9990000 can only come
    // from the server's own field.
    await showCard(
      summary({
        memberships: [line('a'), line('b', { amount_minor: 2500000, status: 'past_due', current_period_end: null })],
        total_minor: 9990000,
      }),
    );
    await screen.findByText('Platform subscription');
    expect(screen.getAllByTestId('membership-line')).toHaveLength(2);
    expect(screen.getByText('Line a')).toBeTruthy();
    expect(screen.getByText('Line b')).toBeTruthy();
    // Only the first line has a renewal date.
    expect(screen.getAllByText(/^Renews /)).toHaveLength(1);
    // U+2066 and U+2069 wrap the date as a left-to-right isolate, which keeps its parts in order
    // inside right-to-left text. They are invisible but part of the string, so the match needs
    // them.
    expect(screen.getByText(`Renews ${'\u2066'}2027/02/01${'\u2069'}`)).toBeTruthy();
    expect(screen.getByText(formatMoney(2500000, 'IQD'))).toBeTruthy();
    expect(screen.getByText('Total per month')).toBeTruthy();
    expect(screen.getByText(formatMoney(9990000, 'IQD'))).toBeTruthy();
    expect(screen.getByText('Your subscription is collected by Zenvora.')).toBeTruthy();
  });

  // With one line the total would only repeat its amount, so the row appears from two lines on.
  it('has no total line for a single membership', async () => {
    await showCard(summary());
    await screen.findByText('Line a');
    expect(screen.queryByText('Total per month')).toBeNull();
  });

  // The last two rows cover the fallback: neither an unknown nor a missing period may leave the
  // pill without a label.
  it.each([
    ['quarterly', 'Quarterly'],
    ['yearly', 'Yearly'],
    ['weekly', 'Monthly'],
    [undefined, 'Monthly'],
  ])('shows the period %p as %p', async (period, text) => {
    await showCard(summary({ billing_period: period }));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // The role takes precedence over the subject label, even though both lines carry one.
  it('labels every line of a driver summary as the driver subscription', async () => {
    await showCard(summary({ role: 'driver', memberships: [line('a'), line('b')] }));
    expect(await screen.findAllByText('Driver subscription')).toHaveLength(2);
    expect(screen.queryByText('Line a')).toBeNull();
  });

  it('gives each status its pill text and tone', async () => {
    // "frozen" stands for a status the app does not know. Its missing translation shows the key
    // itself, and its tone falls back to neutral.
    const statuses = ['active', 'pending', 'past_due', 'canceled', 'frozen'];
    await showCard(summary({ memberships: statuses.map((status) => line(status, { status })) }));
    await screen.findByText('Active');
    const pills = screen.UNSAFE_getAllByType(StatusPill).map(({ props }) => [props.label, props.toneName]);
    // The period pill in the card's head comes first in the tree, followed by one pill for each
    // line in the order sent.
    expect(pills).toEqual([
      ['Monthly', 'info'],
      ['Active', 'ok'],
      ['Awaiting payment', 'awaiting'],
      ['Past due', 'critical'],
      ['Canceled', 'neutral'],
      ['sub.status_frozen', 'neutral'],
    ]);
  });
});

describe('TelegramConnectRow', () => {
  const status = (body: unknown) => api.answer('GET /v1/me/telegram', { status: 200, body });

  // configured is decisive on its own: a connected account does not bring the card back.
  it('draws nothing where the service offers no link, even when connected', async () => {
    status({ connected: true, configured: false });
    const { queryClient } = await renderCard(<TelegramConnectRow />);
    await settled(queryClient, meKeys.telegram());
    drewNothing();
  });

  it('offers the link while the status loads and when it cannot be read', async () => {
    // Keeps the status request open until the test calls fail, which gives the loading state time
    // to be seen. The request then resolves with a 500 answer instead of rejecting, as a server
    // error would.
    let fail!: () => void;
    api.answer('GET /v1/me/telegram', new Promise((resolve) => (fail = () => resolve({ status: 500 }))));
    await renderCard(<TelegramConnectRow />);
    expect(screen.getByTestId('telegram-loading')).toBeTruthy();
    expect(screen.getByText('Link Telegram to receive trip notifications there too.')).toBeTruthy();
    fail();
    await waitFor(() => expect(screen.queryByTestId('telegram-loading')).toBeNull());
    // A failed read must not take the offer away: the card stays and the button can still be
    // pressed.
    expect(screen.getByRole('button', { name: 'Link Telegram' })).toBeTruthy();
  });

  // The third value is the address that must be opened, or null when nothing may be. The tg scheme
  // and a t.me address pass; another host, a script link or no link at all are dropped, yet the
  // status is read again in all five cases.
  it.each([
    ['a Telegram app link', 'tg://resolve?domain=zenvora_bot&start=k1', 'tg://resolve?domain=zenvora_bot&start=k1'],
    ['a t.me address', 'https://t.me/ZenvoraBot?start=k1', 'https://t.me/ZenvoraBot?start=k1'],
    ['an address elsewhere', 'https://evil.example/phish', null],
    ['a script link', 'javascript:alert(1)', null],
    ['no link', undefined, null],
  ])('with %s (%p), opens only a link into Telegram and reads the status again', async (_case, deepLink, opened) => {
    status({ connected: false, configured: true });
    api.answer('POST /v1/me/telegram/link', { status: 200, body: { deep_link: deepLink } });
    await renderCard(<TelegramConnectRow />);
    fireEvent.press(await screen.findByRole('button', { name: 'Link Telegram' }));

    // One read comes from mounting and the second follows the press. Waiting for it matters most
    // for the null rows, where a check made straight after the press would pass before the link
    // request had been answered.
    await waitFor(() => expect(api.calls('GET /v1/me/telegram')).toHaveLength(2));
    expect(api.calls('POST /v1/me/telegram/link')[0].body).toEqual({});
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('shows the running link, and after a failed one reads nothing again and offers the button anew', async () => {
    // configured is left out here and the card still appears, so an absent flag does not hide it;
    // only the explicit false above does.
    status({ connected: false });
    let answer!: (value: { status: number }) => void;
    // Holding the answer back keeps the request running, so the disabled "Opening…" button can be
    // observed before the failure arrives.
    api.answer('POST /v1/me/telegram/link', new Promise((resolve) => (answer = resolve)));
    await renderCard(<TelegramConnectRow />);
    fireEvent.press(await screen.findByRole('button', { name: 'Link Telegram' }));
    expect(await screen.findByRole('button', { name: 'Opening…', disabled: true })).toBeTruthy();
    answer({ status: 500 });
    expect(await screen.findByRole('button', { name: 'Link Telegram', disabled: false })).toBeTruthy();
    // The single read is the one from mounting.
    expect(api.calls('GET /v1/me/telegram')).toHaveLength(1);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('even a link that no app can open still reads the status again', async () => {
    // Overrides the resolving spy set up in beforeEach, for this test only, as afterEach restores
    // it.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    status({ connected: false });
    api.answer('POST /v1/me/telegram/link', { status: 200, body: { deep_link: 'tg://resolve?domain=zenvora_bot' } });
    await renderCard(<TelegramConnectRow />);
    fireEvent.press(await screen.findByRole('button', { name: 'Link Telegram' }));
    await waitFor(() => expect(api.calls('GET /v1/me/telegram')).toHaveLength(2));
  });

  // Cancelling sends no DELETE and leaves the one read from mounting. Confirming sends one DELETE
  // and then reads the status a second time.
  it.each([
    ['cancelled', false, 0, 1],
    ['confirmed', true, 1, 2],
  ])('unlinking %s: confirmed %p, the unlink sent %p times, the status read %p times', async (_case, confirmed, deletes, reads) => {
    jest.mocked(confirmAsync).mockResolvedValue(confirmed);
    status({ connected: true, configured: true });
    api.answer('DELETE /v1/me/telegram', { status: 204 });
    await renderCard(<TelegramConnectRow />);
    expect(await screen.findByText('Connected ✓')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Disconnect Telegram' }));

    await waitFor(() => expect(api.calls('GET /v1/me/telegram')).toHaveLength(reads));
    expect(confirmAsync).toHaveBeenCalledWith({
      title: 'Disconnect Telegram',
      message: "You'll stop receiving notifications on Telegram once disconnected.",
      destructive: true,
    });
    expect(api.calls('DELETE /v1/me/telegram')).toHaveLength(deletes);
  });
});

describe('UpdatesRow', () => {
  // Describes a downloaded update that is running with nothing waiting. Both ids are longer than
  // eight characters, so the shortened display can be told from the full value.
  const snapshot = (overrides: Partial<OtaSnapshot> = {}): OtaSnapshot => ({
    enabled: true,
    info: { channel: 'production', runtimeVersion: '1.0.0-runtime-long', updateId: '0123456789abcdef', isEmbeddedLaunch: false },
    isPending: false,
    isChecking: false,
    outcome: 'idle',
    checkNow: jest.fn(async () => undefined),
    restart: jest.fn(async () => undefined),
    ...overrides,
  });
  // The card wraps its values in the same invisible left-to-right isolate marks as the renewal
  // date.
  const isolated = (text: string) => `\u2066${text}\u2069`;

  it('draws nothing when the build has no update service', async () => {
    jest.mocked(useOta).mockReturnValue(snapshot({ enabled: false }));
    await renderCard(<UpdatesRow />);
    drewNothing();
  });

  it('shows the running update by short ids and checks on request', async () => {
    const ota = snapshot({ outcome: 'up_to_date' });
    jest.mocked(useOta).mockReturnValue(ota);
    await renderCard(<UpdatesRow />);
    expect(screen.getByText(isolated('production'))).toBeTruthy();
    // Eight characters remain of each id: "1.0.0-runtime-long" becomes "1.0.0-ru" and
    // "0123456789abcdef" becomes "01234567". The channel is shown in full.
    expect(screen.getByText(isolated('1.0.0-ru'))).toBeTruthy();
    expect(screen.getByText(isolated('01234567'))).toBeTruthy();
    expect(screen.getByText("You're up to date.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Restart' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Check for updates' }));
    expect(ota.checkNow).toHaveBeenCalledTimes(1);
  });

  // Either condition is enough. The first row has an update id, but the embedded launch outweighs
  // it; the second is not embedded but has no id to show.
  it.each([
    ['an embedded launch', { channel: null, runtimeVersion: null, updateId: 'abc', isEmbeddedLaunch: true }],
    ['no update id', { channel: null, runtimeVersion: null, updateId: null, isEmbeddedLaunch: false }],
  ])('reads the built-in version for %s, with dashes for missing values', async (_case, info) => {
    jest.mocked(useOta).mockReturnValue(snapshot({ info }));
    await renderCard(<UpdatesRow />);
    expect(screen.getByText('Built-in version')).toBeTruthy();
    // One dash for the channel and one for the runtime version; the update value reads "Built-in
    // version" instead.
    expect(screen.getAllByText('—')).toHaveLength(2);
  });

  it('while checking, holds the button; once an update waits, offers the restart', async () => {
    // Checking and pending are set together to show that they act on separate buttons: the check
    // is held while the restart can still be pressed.
    const ota = snapshot({ isChecking: true, isPending: true, outcome: 'ready' });
    jest.mocked(useOta).mockReturnValue(ota);
    await renderCard(<UpdatesRow />);
    expect(screen.getByRole('button', { name: 'Checking…', disabled: true })).toBeTruthy();
    expect(screen.getByText('Update ready. Restart to apply it.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
    expect(ota.restart).toHaveBeenCalledTimes(1);
  });
});

// In the test run the configured build id is "dev", which the translation turns into "Version
// dev".
describe('BuildBadge', () => {
  it('shows the build id, also as its accessibility label', async () => {
    await renderCard(<BuildBadge />);
    expect(screen.getByLabelText('Version dev')).toBeTruthy();
  });
});
