// The number typed on the sign-in screen, handed once to the recovery screen.
let recoveryPhone = '';

export function setRecoveryPhone(phone: string): void {
  recoveryPhone = phone.trim();
}

export function takeRecoveryPhone(): string {
  const phone = recoveryPhone;
  recoveryPhone = '';
  return phone;
}
