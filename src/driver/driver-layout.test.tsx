import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AuthProvider, useAuth, type AuthContextValue, type Session } from '@/auth/auth-provider';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { confirmAsync } from '@/core/device/dialogs';
import { queryClient as appQueryClient } from '@/core/query-client';
import { i18n } from '@/i18n';

import { DriverLayout } from './driver-layout';

jest.mock('@/core/device/dialogs', () => ({ confirmAsync: jest.fn(), alertMessage: jest.fn() }));
jest.mock('@/auth/push/push-registrar', () => ({ PushRegistrar: () => null }));
jest.mock('@/auth/notification-signal', () => ({ NotificationSignal: () => null }));

const session: Session = { access_token: 'h.b.s', refresh_token: 'r', user: { id: 7, roles: ['driver'], phone: '+9647702000002', name: 'Ali Hameed' } };
const authRef = { current: undefined as unknown as AuthContextValue };

function CaptureAuth() {
  const value = useAuth();
  useEffect(() => {
    authRef.current = value;
  });
  return null;
}

function Providers({ children }: { children: ReactNode }) {
  const [cache] = useState(() => new QueryClient({ defaultOptions: appQueryClient.getDefaultOptions() }));
  return (
    <QueryClientProvider client={cache}>
      <AuthProvider>
        <CaptureAuth />
        {children}
      </AuthProvider>
    </QueryClientProvider>
  );
}

const screenOf = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };

let api: FakeApi;

async function openDriverArea(initialUrl = '/driver/home') {
  const view = renderRouter(
    {
      'driver/_layout': DriverLayout,
      'driver/home': screenOf('driver home'),
      '(auth)/login': screenOf('login'),
      '(auth)/onboarding': screenOf('onboarding'),
    },
    { initialUrl, wrapper: Providers },
  );
  await act(async () => {});
  await act(() => authRef.current.signIn(session));
  return view;
}

beforeEach(() => {
  api = installFakeApi();
  jest.mocked(confirmAsync).mockReset();
  act(() => {
    void i18n.changeLanguage('en');
  });
});

describe('driver approval frame', () => {
  it('sends a draft driver to registration, with no tab bar and nothing that reads as submitted', async () => {
    api.answer('GET /v1/me/driver', { status: 200, body: { status: 'draft' } });
    await openDriverArea();
    expect(await screen.findByText("Your registration isn't finished yet")).toBeTruthy();
    expect(screen.queryByText('Request Submitted Successfully!')).toBeNull();
    expect(screen.queryByText('driver home')).toBeNull();
    expect(screen.queryAllByTestId('tab-item')).toHaveLength(0);
  });

  it('gives an approved driver the tabs', async () => {
    api.answer('GET /v1/me/driver', { status: 200, body: { status: 'approved', legal_name: 'Ali Hameed Hassan' } });
    await openDriverArea();
    expect(await screen.findByText('driver home')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Home' }).props.accessibilityState).toEqual({ selected: true });
  });

  it.each([
    ['pending_kyc', 'Pending Review'],
    ['in_review', 'Pending Review'],
    ['suspended', 'Suspended'],
    ['rejected', 'Rejected'],
    ['on_hold', 'Pending Review'],
  ])('shows a %s driver where the application stands, pill "%s", on every driver route', async (status, pill) => {
    api.answer('GET /v1/me/driver', { status: 200, body: { status, legal_name: 'Ali Hameed Hassan' } });
    await openDriverArea();
    expect(await screen.findByText('Request Submitted Successfully!')).toBeTruthy();
    expect(await screen.findByText('Ali Hameed Hassan')).toBeTruthy();
    expect(screen.getByText(pill)).toBeTruthy();
    expect(screen.getByText(/^Good (morning|evening), Ali!$/)).toBeTruthy();
    expect(screen.queryByText('driver home')).toBeNull();
  });

  it('shows a failed first read as an error, and its retry lets the approved driver in', async () => {
    api.answer('GET /v1/me/driver', 'unreachable', { status: 200, body: { status: 'approved' } });
    await openDriverArea();
    expect(await screen.findByText("Couldn't load your driver account")).toBeTruthy();
    expect(screen.queryByText('Request Submitted Successfully!')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('driver home')).toBeTruthy();
  });

  it('signs out from the pending screen only once confirmed, and lands on onboarding', async () => {
    api.answer('GET /v1/me/driver', { status: 200, body: { status: 'in_review' } });
    const router = await openDriverArea();
    await screen.findByText('Request Submitted Successfully!');
    jest.mocked(confirmAsync).mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
    expect(authRef.current.session).not.toBeNull();
    jest.mocked(confirmAsync).mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
    expect(jest.mocked(confirmAsync)).toHaveBeenLastCalledWith(expect.objectContaining({ destructive: true, message: 'You will need a new verification code to sign in again.' }));
    await waitFor(() => expect(router.getPathname()).toBe('/onboarding'));
    // The area gate's own redirect to the login screen must not follow.
    act(() => jest.advanceTimersByTime(100));
    expect(router.getPathname()).toBe('/onboarding');
  });
});
