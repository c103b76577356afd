import type { ReactNode } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { useTextAlign } from '@/i18n/direction';

import { fontFamily, palette, scriptFor, type, type FontWeight, type Script, type TypeVariant } from './theme';

export type TxtProps = TextProps & {
  variant?: TypeVariant;
  color?: string;
  weight?: FontWeight;
  script?: Script;
  align?: TextStyle['textAlign'];
  children?: ReactNode;
};

/** The text a content holds for the script test: a text whole, a list by its texts and numbers joined, nothing else. */
function textOfChildren(children: ReactNode): string {
  if (typeof children === 'string') return children;
  if (!Array.isArray(children)) return '';
  return children.map((child) => (typeof child === 'string' || typeof child === 'number' ? String(child) : '')).join('');
}

export function Txt({ variant = 'body', color = palette.body, weight, script, align, style, children, ...rest }: TxtProps) {
  const textAlign = useTextAlign();
  const step = type[variant];
  // Tested on every draw, so a label changes face with the language of its text.
  const face = fontFamily(weight ?? step.weight, script ?? scriptFor(textOfChildren(children)));
  return (
    <Text
      {...rest}
      style={[
        { fontSize: step.fontSize, lineHeight: step.lineHeight, color, fontFamily: face, textAlign: align ?? textAlign.start },
        style,
      ]}
    >
      {children}
    </Text>
  );
}
