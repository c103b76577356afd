import type { ReactNode } from 'react';

import { ScreenScope } from './screen-scope';

/** A navigator's `screenLayout`: every screen it keeps mounted while another is shown is shut off until shown. */
export function screenScopeLayout({ children }: { children: ReactNode }) {
  return <ScreenScope>{children}</ScreenScope>;
}
