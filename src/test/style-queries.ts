import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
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
