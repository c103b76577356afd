import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';

// Diagnostics switched on for this file only: a build setting, read when the module loads.
jest.mock('@/core/config', () => ({
  ...jest.requireActual<typeof import('@/core/config')>('@/core/config'),
  buildExtra: () => ({ diagnostics: true }),
}));

const { DiagnosticBoundary } = jest.requireActual<typeof import('./diagnostic-boundary')>('./diagnostic-boundary');
const { DiagnosticOverlay } = jest.requireActual<typeof import('./diagnostic-overlay')>('./diagnostic-overlay');
const { DIAG_ENABLED, diagLog, getLogs } = jest.requireActual<typeof import('./diagnostics')>('./diagnostics');

function Exploding(): never {
  const error = new RangeError('seat index out of range');
  error.stack = 'RangeError: seat index out of range\n    at Exploding';
  throw error;
}

describe('diagnostics switched on by the build', () => {
  it('starts its log with its own note', () => {
    expect(DIAG_ENABLED).toBe(true);
    expect(getLogs()[0]).toMatchObject({ level: 'diag', text: 'diagnostics installed' });
  });

  it('shows the crash screen and logs the crash with its component stack', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <DiagnosticBoundary>
        <Exploding />
      </DiagnosticBoundary>,
    );
    expect(screen.getByText(i18n.t('diag.crashed'))).toBeTruthy();
    expect(screen.getByText('RangeError: seat index out of range')).toBeTruthy();
    const crash = getLogs().find((entry) => entry.text.startsWith('RENDER CRASH: '));
    expect(crash?.text).toMatch(/^RENDER CRASH: RangeError: seat index out of range\nRangeError: seat index out of range\n {4}at Exploding\n--- component stack ---\n[\s\S]*Exploding/);
  });

  it('lists the log in a panel that folds away and redraws for every new entry', () => {
    render(<DiagnosticOverlay />);
    expect(screen.getByText(`DIAG · ${getLogs().length} logs · tap to collapse`)).toBeTruthy();
    act(() => diagLog('fontsLoaded=true'));
    expect(screen.getByText('[diag] fontsLoaded=true')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText(`DIAG · ${getLogs().length} logs · tap to expand`)).toBeTruthy();
    expect(screen.queryByText('[diag] fontsLoaded=true')).toBeNull();
  });
});
