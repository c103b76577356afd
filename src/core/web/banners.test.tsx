import { act, screen } from '@testing-library/react-native';

import { apiClient } from '@/core/api/client';
import { renderWithProviders } from '@/test/render';

import { InstallBanner } from './install-banner';
import { WebUpdateBanner } from './web-update-banner';

jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), usePathname: () => '/login' }));

describe('the web banners on the phone', () => {
  it('draw nothing and ask the server nothing', async () => {
    const get = jest.spyOn(apiClient, 'get');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    renderWithProviders(
      <>
        <InstallBanner />
        <WebUpdateBanner />
      </>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(get).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
