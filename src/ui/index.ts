// The design kit's one entry point.
export * from './theme';
export { DirectionRoot, useLayoutDirectionStyle, useTextAlign, textAlignFor } from '@/i18n/direction';
export { Txt, type TxtProps } from './txt';
export { Pressable, type PressableProps, type PressableStyle } from './pressable';
export { Card, type CardProps } from './card';
export { IconCircle, type IconCircleProps } from './icon-circle';
export { Avatar, type AvatarProps } from './avatar';
export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './button';
export { StatusPill, type StatusPillProps } from './status-pill';
export { AppIcon, mirrorsInRtl, type AppIconProps, type IconName } from './app-icon';
export { TextField, type TextFieldProps } from './text-field';
export { DateField, type DateFieldProps } from './date-field';
export { PhoneInput, type PhoneInputProps } from './phone-input';
export { formatDateMask, nationalDigits } from './masks';
