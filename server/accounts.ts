export type AccountRole = 'guardian' | 'driver' | 'adult_rider' | 'employer_admin';
export const ACCOUNT_ROLES: readonly AccountRole[] = ['guardian', 'driver', 'adult_rider', 'employer_admin'];

export type Account = {
  id: number;
  phone: string;
  /** Salted hash; none for an account that signs in by code only. */
  password_hash: string | null;
  name: string | null;
  roles: AccountRole[];
  /** "draft" while sign-up is unfinished, "rejected", or anything else for active. */
  status: string;
  rejection_reason: string | null;
  locale: 'ar' | 'en';
  /** What sign-up still needs before it may be submitted. */
  missing: string[];
  /** The driver record's own state, for accounts holding the driver role. */
  driver_status: 'draft' | 'pending_kyc' | 'in_review' | 'approved' | 'suspended' | 'rejected' | null;
  telegram_connected: boolean;
  /** The guardian's standing with billing: "semi_suspended" while an overdue invoice restricts the account. */
  billing_status: string | null;
};

/** What the app receives about the signed-in user. */
export function sessionUser(account: Account) {
  return {
    id: account.id,
    phone: account.phone,
    name: account.name,
    roles: account.roles,
    status: account.status,
    rejection_reason: account.rejection_reason,
    locale: account.locale,
    billing_status: account.billing_status,
  };
}

const GUARDIAN_SIGNUP_NEEDS = ['name', 'password'];
const DRIVER_SIGNUP_NEEDS = [
  'legal_name',
  'profile_photo',
  'national_id',
  'home_zone',
  'work_zones',
  'vehicle',
  'documents',
  'password',
];

/** All accounts, by id and by phone number. */
export class AccountBook {
  private readonly byId = new Map<number, Account>();
  private nextId = 1;

  constructor(seed: readonly Omit<Account, 'id'>[]) {
    for (const account of seed) this.add(account);
  }

  add(fields: Omit<Account, 'id'>): Account {
    const account = { ...fields, id: this.nextId };
    this.nextId += 1;
    this.byId.set(account.id, account);
    return account;
  }

  /** A new account made by a sign-up code: unfinished until its requirements are met. */
  signUp(phone: string, role: AccountRole): Account {
    return this.add({
      phone,
      password_hash: null,
      name: null,
      roles: [role],
      status: 'draft',
      rejection_reason: null,
      locale: 'ar',
      missing: role === 'driver' ? [...DRIVER_SIGNUP_NEEDS] : [...GUARDIAN_SIGNUP_NEEDS],
      driver_status: role === 'driver' ? 'draft' : null,
      telegram_connected: false,
      billing_status: role === 'guardian' ? 'active' : null,
    });
  }

  get(id: number): Account | undefined {
    return this.byId.get(id);
  }

  byPhone(phone: string): Account | undefined {
    return [...this.byId.values()].find((account) => account.phone === phone);
  }

  remove(id: number): void {
    this.byId.delete(id);
  }

  all(): Account[] {
    return [...this.byId.values()];
  }
}

/** Marks a sign-up requirement as met. */
export function fulfil(account: Account, requirement: string): void {
  account.missing = account.missing.filter((item) => item !== requirement);
}
