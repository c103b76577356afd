/*
 * Runs the hook against a fake API, with the router's push and the alert replaced by mocks, and
 * checks what calls to open lead to. One test holds the server's answer back to look at the time
 * in between; the other lets a first request fail and a second succeed. Each mount gets its own
 * query client.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { alertMessage } from '@/core/device/dialogs';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { createTestQueryClient } from '@/test/render';

import { useOpenChat } from './use-open-chat';

const mockPush = jest.fn();
// Jest lifts this call above the imports and lets the factory name only outside variables that
// start with `mock`; mockPush is read when useRouter runs, by which time it is set.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => ({ push: mockPush }) }));
jest.mock('@/core/device/dialogs', () => ({ alertMessage: jest.fn(), confirmAsync: jest.fn() }));

const CONVERSATION = '6f1c2d3e-4b5a-4c6d-8e7f-9a0b1c2d3e4f';

let api: FakeApi;
beforeEach(() => {
  jest.clearAllMocks();
  api = installFakeApi();
});

function mount(basePath: '/driver' | '/guardian') {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  return renderHook(() => useOpenChat(basePath), { wrapper });
}

it('a double tap opens one conversation and one screen, and the operation reports pending meanwhile', async () => {
  let answer!: (value: { status: number; body: unknown }) => void;
  // The promise stays open until answer is called, so the pending state can be seen.
  api.answer('POST /v1/trips/501/conversation', new Promise((resolve) => (answer = resolve)));
  const { result } = mount('/driver');

  // Both calls fall in one act, before a render, so isPending is still false for the second and
  // only the hook's ref can stop it.
  act(() => {
    result.current.open({ tripId: 501, riderId: 'r-7' });
    result.current.open({ tripId: 501, riderId: 'r-7' });
  });
  await waitFor(() => expect(result.current.isPending).toBe(true));
  await act(async () => answer({ status: 201, body: { conversation_id: CONVERSATION } }));

  await waitFor(() => expect(mockPush).toHaveBeenCalledWith(`/driver/chat/${CONVERSATION}`));
  expect(mockPush).toHaveBeenCalledTimes(1);
  expect(api.calls('POST /v1/trips/501/conversation')).toEqual([expect.objectContaining({ body: { rider_id: 'r-7' } })]);
  await waitFor(() => expect(result.current.isPending).toBe(false));
});

it('the guardian opens a trip without a rider; a failure alerts and allows another try', async () => {
  api.answer('POST /v1/trips/501/conversation', { status: 500, body: {} }, { status: 201, body: { conversation_id: CONVERSATION } });
  const { result } = mount('/guardian');

  act(() => result.current.open({ tripId: 501 }));
  await waitFor(() => expect(alertMessage).toHaveBeenCalledWith({ title: 'تعذّر فتح المحادثة لهذه الرحلة.', message: '' }));
  expect(api.calls('POST /v1/trips/501/conversation')[0].body).toEqual({});
  expect(mockPush).not.toHaveBeenCalled();

  // This reaches the server only because settling, failed or not, resets the guard.
  act(() => result.current.open({ tripId: 501 }));
  await waitFor(() => expect(mockPush).toHaveBeenCalledWith(`/guardian/chat/${CONVERSATION}`));
});
