/*
 * Checks that the real update service reports itself as not enabled under the test runner, and
 * that the hook and the banner built on it then stay quiet: no check goes out, and no button is
 * drawn.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';

import '@/i18n';

import { otaService } from './ota-service';
import { UpdateReadyBanner } from './update-ready-banner';
import { useOta } from './use-ota';

// Replaces the check alone, so that a call to it can be counted.
jest.mock('expo-updates', () => ({ ...jest.requireActual('expo-updates'), checkForUpdateAsync: jest.fn() }));

// Tests and development runs load their code from the bundler: the update service stays out of it.
describe('the update service in a development run', () => {
  it('is not enabled, so nothing checks and no card draws', async () => {
    const check = jest.mocked(Updates.checkForUpdateAsync);
    expect(otaService.enabled()).toBe(false);
    const { result } = renderHook(() => useOta());
    await act(() => result.current.checkNow());
    expect(check).not.toHaveBeenCalled();
    expect(result.current.outcome).toBe('idle');
    render(<UpdateReadyBanner />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
