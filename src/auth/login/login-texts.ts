export type LoginTexts = { title: string; subtitle: string; phoneLabel: string };

const TEXTS_BY_ROLE: Readonly<Record<string, LoginTexts>> = {
  guardian: { title: 'login2.guardian_title', subtitle: 'login2.guardian_sub', phoneLabel: 'login2.guardian_phone' },
  adult_rider: { title: 'login2.rider_title', subtitle: 'login2.rider_sub', phoneLabel: 'login2.rider_phone' },
  employer_admin: { title: 'login2.employer_title', subtitle: 'login2.employer_sub', phoneLabel: 'login2.employer_phone' },
  driver: { title: 'login2.driver_title', subtitle: 'login2.driver_sub', phoneLabel: 'login2.driver_phone' },
};

/** The translation keys of the sign-in texts for a role; an unknown role reads as a guardian. */
export function loginTextsFor(role: string): LoginTexts {
  return Object.prototype.hasOwnProperty.call(TEXTS_BY_ROLE, role) ? TEXTS_BY_ROLE[role] : TEXTS_BY_ROLE.guardian;
}
