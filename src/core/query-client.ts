import { focusManager, QueryClient } from '@tanstack/react-query';
import { AppState, Platform } from 'react-native';

/** How long a read is served from the cache before it is fetched again, unless a query sets its own. */
const DEFAULT_STALE_MS = 30000;

/**
 * The one cache of server data. Reads are not retried, and nothing waits for the cache to think
 * the device is online: an unreachable server fails at once with status 0 and the screen says so.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { staleTime: DEFAULT_STALE_MS, retry: false, networkMode: 'always' },
    mutations: { networkMode: 'always' },
  },
});

/** On the phone "focus" is the app coming back to the front; the web build keeps the library's page-visibility listener. */
export function followAppStateFocus(): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
}

if (Platform.OS !== 'web') followAppStateFocus();
