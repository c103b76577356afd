import type { ReactNode } from 'react';

/** What both twins take: one tab screen's content. */
export type ScreenScopeProps = { children: ReactNode };
