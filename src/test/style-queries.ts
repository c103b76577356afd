import { StyleSheet, Text, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type AnyStyle = ViewStyle & TextStyle & ImageStyle;

/** The flattened style of an element. */
export function styleOf(node: ReactTestInstance | null | undefined): AnyStyle {
  return (StyleSheet.flatten(node?.props.style) ?? {}) as AnyStyle;
}

/** The style of the nearest element above `node` that sets `key`: the box a text or icon sits in. */
export function closestStyle(node: ReactTestInstance, key: keyof AnyStyle): AnyStyle {
  let current = node.parent;
  while (current && styleOf(current)[key] === undefined) current = current.parent;
  return styleOf(current);
}

type Slop = { top?: number; bottom?: number; left?: number; right?: number };

/** How far a press target of `width` × `height` points reaches once its hit slop is added. */
export function touchExtent(node: ReactTestInstance, width: number, height: number): { width: number; height: number } {
  const given: number | Slop | undefined = node.props.hitSlop;
  const slop: Slop = typeof given === 'number' ? { top: given, bottom: given, left: given, right: given } : (given ?? {});
  return {
    width: width + (slop.left ?? 0) + (slop.right ?? 0),
    height: height + (slop.top ?? 0) + (slop.bottom ?? 0),
  };
}

/** The height a box of fixed height leaves its content: less its padding and borders above and below. */
export function roomInside(style: AnyStyle): number {
  const padding = (side: unknown) => (typeof side === 'number' ? side : 0);
  const top = padding(style.paddingTop ?? style.paddingVertical ?? style.padding) + (style.borderTopWidth ?? style.borderWidth ?? 0);
  const bottom = padding(style.paddingBottom ?? style.paddingVertical ?? style.padding) + (style.borderBottomWidth ?? style.borderWidth ?? 0);
  if (typeof style.height !== 'number') throw new Error('a box of no fixed height');
  return style.height - top - bottom;
}

/**
 * The height a column of texts takes at a font size with each text at its most lines, and the gaps between
 * its parts. A text left free to wrap has no such height: it fails the test.
 */
export function heldLinesHeight(column: ReactTestInstance, fontScale: number): number {
  const texts = column.findAllByType(Text);
  const lines = texts.map((text) => {
    const held: unknown = text.props.numberOfLines;
    const lineHeight = styleOf(text).lineHeight;
    if (typeof held !== 'number' || lineHeight === undefined) throw new Error(`a text free to wrap: ${String(text.props.children)}`);
    return Math.ceil(held * lineHeight * fontScale);
  });
  const gap = styleOf(column).gap;
  return lines.reduce((sum, height) => sum + height, 0) + (typeof gap === 'number' ? gap * (column.children.length - 1) : 0);
}
