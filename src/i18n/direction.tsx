import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { I18nManager, Platform, View, type ViewProps, type ViewStyle } from 'react-native';

import { setDocumentRootAttributes } from './document-root';
import { currentLanguage, type Language } from './index';

export type LayoutDirection = 'rtl' | 'ltr';
type Side = 'left' | 'right';
/** `start` and `end` for text views, `inputStart` for text inputs. */
export type TextAlignSet = { start: Side; end: Side; inputStart: Side };

function directionFor(language: Language): LayoutDirection {
  return language === 'ar' ? 'rtl' : 'ltr';
}

/** The layout direction of the current language; callers are drawn again when it changes. */
export function useDirection(): LayoutDirection {
  // Subscribed so that a change of language draws the caller again.
  useTranslation();
  return directionFor(currentLanguage());
}

/**
 * The direction as a view style. The browser has no such style (react-native-web refuses it): there the
 * `dir` attribute of `directionAttributes` does the same.
 */
export function directionStyle(platform: string, direction: LayoutDirection): Pick<ViewStyle, 'direction'> {
  return platform === 'web' ? {} : { direction };
}

function directionAttributes(platform: string, direction: LayoutDirection): ViewProps {
  // react-native-web passes `dir` through to the element; the phone's views take the style instead.
  return (platform === 'web' ? { dir: direction } : {}) as ViewProps;
}

/** The content style of the router's stacks. */
export function useLayoutDirectionStyle(): Pick<ViewStyle, 'direction'> {
  const direction = useDirection();
  return useMemo(() => directionStyle(Platform.OS, direction), [direction]);
}

function DirectedView({ direction, style, ...rest }: ViewProps & { direction: LayoutDirection }) {
  return <View {...rest} {...directionAttributes(Platform.OS, direction)} style={[directionStyle(Platform.OS, direction), style]} />;
}

/** A view that stays left to right in both languages: digit boxes, phone rows, dates and counters. */
export function LeftToRightView(props: ViewProps) {
  return <DirectedView {...props} direction="ltr" />;
}

/** Back to the language's own direction inside a left-to-right row, for content that reads as text. */
export function LanguageDirectionView(props: ViewProps) {
  return <DirectedView {...props} direction={useDirection()} />;
}

/**
 * Text views on the phone mirror left and right under right-to-left direction while text inputs take them
 * physically; the browser mirrors neither, so the web gets the physical sides outright.
 */
export function textAlignFor(platform: string, dir: LayoutDirection): TextAlignSet {
  if (platform === 'web') {
    return dir === 'rtl' ? { start: 'right', end: 'left', inputStart: 'right' } : { start: 'left', end: 'right', inputStart: 'left' };
  }
  return { start: 'left', end: 'right', inputStart: dir === 'rtl' ? 'right' : 'left' };
}

export function useTextAlign(): TextAlignSet {
  const dir = useDirection();
  return useMemo(() => textAlignFor(Platform.OS, dir), [dir]);
}

/** Left and right in styles keep meaning the physical sides under right-to-left direction. */
export function keepLeftAndRightPhysical(platform: string = Platform.OS): void {
  if (platform !== 'web') I18nManager.swapLeftAndRightInRTL(false);
}

/** Attributes for the page's root element: only the web has one. */
export function rootDirectionProps(platform: string, dir: LayoutDirection): { dir?: LayoutDirection } {
  return platform === 'web' ? { dir } : {};
}

/**
 * The one place the layout direction enters the tree: a view filling its parent with the direction of the
 * current language (and, on the web, the page's `dir`). A change of language turns everything below at once.
 */
export function DirectionRoot({ style, ...rest }: ViewProps) {
  useTranslation();
  const language = currentLanguage();
  const direction = directionFor(language);
  useEffect(() => {
    setDocumentRootAttributes({ ...rootDirectionProps(Platform.OS, direction), lang: language });
  }, [direction, language]);
  return <View {...rest} {...directionAttributes(Platform.OS, direction)} style={[{ flex: 1 }, directionStyle(Platform.OS, direction), style]} />;
}
