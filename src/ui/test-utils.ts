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
