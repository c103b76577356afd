import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both twins take: one screen's content, and the style of the box that holds it. */
export type ScreenScopeProps = { children: ReactNode; style?: StyleProp<ViewStyle> };
