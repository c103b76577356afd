// A stand-in for the socket module: joins record their topic and handlers, so a test can fire events.
//   jest.mock('@/core/socket/socket', () => jest.requireActual('@/test/fake-socket').fakeSocketModule());

export type FakeChannel = { topic: string; handlers: Record<string, (payload: unknown) => void> };

export function fakeSocketModule() {
  return {
    connectSocket: jest.fn(),
    joinChannel: jest.fn((topic: string, _params: object, handlers: FakeChannel['handlers']) => ({ topic, handlers })),
    leaveChannel: jest.fn(),
    disconnectSocket: jest.fn(),
    onSocketOpen: jest.fn(() => () => undefined),
  };
}

/** The channel of the latest join. */
export function lastJoinedChannel(joinChannel: unknown): FakeChannel {
  return (joinChannel as jest.Mock).mock.results.at(-1)?.value;
}
