// The gesture root needs its own test doubles before anything mounts it.
import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native/pure';

// The device's secure mockStore has no module under jest: an in-memory mockStore stands in,
// emptied before each test so that no test sees another's session.
const mockStore = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockStore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockStore.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockStore.delete(key);
  }),
}));

beforeEach(() => {
  mockStore.clear();
});

// Icon fonts count as loaded, so icons draw at once instead of updating after each test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// expo-crypto's native module answers nothing under jest: the ids come from Node's generator.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

// The task manager has no module under jest: background location is a scriptable double everywhere.
jest.mock('@/core/device/background-location', () => jest.requireActual('@/test/background-location-double'));

beforeEach(() => {
  jest.requireMock<typeof import('@/test/background-location-double')>('@/core/device/background-location').backgroundLocationDouble.reset();
});

// Waits on the screen give a busy machine room: a condition met in 50 ms on its own can take seconds under load.
// Only a wait that is never met takes this long.
configure({ asyncUtilTimeout: 10000 });
