/*
 * Checks that refusals stored by an earlier run come back on screen for their owner alone, and
 * that a dismissal is written back to storage. Storage is seeded first, then the notice is
 * mounted, and signing in as user 42 makes the card appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuth, type AuthContextValue, type Session } from '@/auth/auth-provider';
import { secureStorage } from '@/core/device/secure-storage';
import { renderWithProvidersAsync } from '@/test/render';

import { REFUSED_WRITES_KEY } from './refused-writes';
import { RefusedWritesNotice } from './refused-writes-notice';

const SESSION: Session = { access_token: 'h.driver.s', refresh_token: 'r', user: { id: 42, roles: ['driver'], phone: '+9647702000002' } };
const record = (id: string, userId: string) => ({
  id,
  kind: 'cash_collect',
  path: '/v1/driver/payments/cash',
  body: { qr_token: 'ZV-0001-7Q2X', amount_minor: 500000, currency: 'IQD' },
  idempotencyKey: `key-${id}`,
  enqueuedAt: '',
  userId,
});

it("shows again after a restart the signed-in user's refusals left undismissed, until dismissed", async () => {
  // Must precede the mount, since the store reads the key once per run. Of the three entries the
  // last fails the shape check and 'theirs' belongs to user 43, which leaves one card.
  await secureStorage.setItem(REFUSED_WRITES_KEY, JSON.stringify([{ record: record('mine', '42'), status: 409, problem: {} }, { record: record('theirs', '43'), status: 409, problem: {} }, { nonsense: true }]));
  const auth = { current: undefined as unknown as AuthContextValue };
  function Area() {
    auth.current = useAuth();
    return <RefusedWritesNotice />;
  }
  await renderWithProvidersAsync(<Area />, { language: 'en' });
  await act(() => auth.current.signIn(SESSION));
  expect(await screen.findAllByTestId('refused-write')).toHaveLength(1);
  expect(screen.getByText('A cash collection kept offline was not recorded')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Dismiss' })));
  expect(screen.queryByTestId('refused-write')).toBeNull();
  // Dismissing rewrites the whole list, so the other user's entry has to survive it; the malformed
  // one was dropped on load.
  const left = JSON.parse((await secureStorage.getItem(REFUSED_WRITES_KEY)) ?? 'null') as { record: { id: string } }[];
  expect(left.map((entry) => entry.record.id)).toEqual(['theirs']);
});
