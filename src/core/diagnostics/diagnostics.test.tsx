import { render, screen } from '@testing-library/react-native';

import { DiagnosticOverlay } from './diagnostic-overlay';
import { DIAG_ENABLED, diagLog, getLogs } from './diagnostics';

describe('diagnostics in this build', () => {
  it('is off: nothing is logged or drawn', () => {
    expect(DIAG_ENABLED).toBe(false);
    diagLog('RootLayoutInner mounted · Platform=ios');
    expect(getLogs()).toEqual([]);
    render(<DiagnosticOverlay />);
    expect(screen.toJSON()).toBeNull();
  });
});
