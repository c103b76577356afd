import { EyeToggle as PasswordEyeToggle } from '@/auth/set-password/eye-toggle';

const REGISTRATION_LABELS = { show: 'reg.show_password', hide: 'reg.hide_password' };

/** The show or hide button of the registration's password fields. */
export function EyeToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  return <PasswordEyeToggle shown={shown} onToggle={onToggle} labelKeys={REGISTRATION_LABELS} />;
}
