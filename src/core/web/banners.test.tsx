/*
 * Renders both web banners together on the test's native platform and checks that they draw no
 * button or link and send no request, neither through the API client nor through fetch.
 */
import { act, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api/client';
import { createTestQueryClient, renderWithProviders } from '@/test/render';

import { InstallBanner } from './install-banner';
import { WebUpdateBanner } from './web-update-banner';

// Only the path is fixed; the rest of expo-router stays real.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), usePathname: () => '/login' }));

// Dropped after each test, so the cache's clean-up timer does not keep the worker alive.
const queryClient = createTestQueryClient();
afterEach(() => queryClient.clear());

describe('the web banners on the phone', () => {
  it('draw nothing and ask the server nothing', async () => {
    const get = jest.spyOn(apiClient, 'get');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    renderWithProviders(
      <>
        <InstallBanner />
        <WebUpdateBanner />
      </>,
      { queryClient },
    );
    // Gives effects and promises 20 ms to run, so a request sent shortly after mounting would
    // still reach the spies.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(get).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
