import { TextField, type TextFieldProps } from '@/ui/text-field';

import { EyeToggle, type EyeToggleProps } from './eye-toggle';

export type PasswordFieldProps = Omit<TextFieldProps, 'secureTextEntry' | 'autoComplete' | 'textContentType' | 'right'> & {
  /** "current" signs in with a password; "new" sets one, so password managers offer to save it. */
  purpose: 'current' | 'new';
  shown: boolean;
  /** Without it the field follows another's toggle and shows none of its own. */
  onToggleShown?: () => void;
  /** The toggle's spoken labels, where a flow words them its own way. */
  toggleLabelKeys?: EyeToggleProps['labelKeys'];
};

/** The one password input: masked until shown, never corrected or capitalised. */
export function PasswordField({ purpose, shown, onToggleShown, toggleLabelKeys, ...rest }: PasswordFieldProps) {
  return (
    <TextField
      autoCapitalize="none"
      autoCorrect={false}
      {...rest}
      secureTextEntry={!shown}
      autoComplete={purpose === 'new' ? 'new-password' : 'current-password'}
      textContentType={purpose === 'new' ? 'newPassword' : 'password'}
      right={onToggleShown ? <EyeToggle shown={shown} onToggle={onToggleShown} labelKeys={toggleLabelKeys} /> : undefined}
    />
  );
}
