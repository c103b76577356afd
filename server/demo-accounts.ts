import type { Account } from './accounts';
import { hashPassword } from './passwords';

/** The one code every code request sends in the stand-in. */
export const TEST_CODE = '123456';
/** The password of every demo account that has one. */
export const DEMO_PASSWORD = 'Zenvora123';

type DemoAccount = Omit<Account, 'id' | 'password_hash'> & { label: string; password: string | null };

/**
 * Label, phone, name and roles are left out of the defaults, so the compiler makes each entry
 * supply them.
 */
const base: Omit<DemoAccount, 'label' | 'phone' | 'name' | 'roles'> = {
  password: DEMO_PASSWORD,
  status: 'active',
  rejection_reason: null,
  locale: 'ar',
  missing: [],
  driver_status: null,
  telegram_connected: false,
  billing_status: null,
};

/**
 * Checked with satisfies rather than annotated as Partial, which would make the spread fields
 * optional and the entries below fail to type-check.
 */
const guardian = { ...base, roles: ['guardian'], billing_status: 'active' } satisfies Partial<DemoAccount>;

/**
 * Other code finds these accounts by phone number, so a changed number has to be changed there
 * too.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { ...guardian, label: 'guardian (active, password, invoices)', phone: '+9647701000001', name: 'Noor Al-Saadi' },
  { ...guardian, label: 'guardian without a password', phone: '+9647701000002', name: 'Karim Jabbar', password: null },
  { ...guardian, label: 'draft guardian (name still missing)', phone: '+9647701000003', name: null, status: 'draft', missing: ['name'] },
  {
    ...guardian,
    label: 'rejected guardian',
    phone: '+9647701000004',
    name: 'Huda Ali',
    status: 'rejected',
    rejection_reason: 'The documents could not be verified.',
  },
  { ...guardian, label: 'rejected guardian, no reason given', phone: '+9647701000005', name: 'Layla Hassan', status: 'rejected' },
  { ...guardian, label: 'guardian restricted by an overdue invoice', phone: '+9647701000006', name: 'Yusuf Kareem', billing_status: 'semi_suspended' },
  {
    ...base,
    label: 'draft driver (registration unfinished)',
    phone: '+9647702000001',
    name: null,
    roles: ['driver'],
    status: 'draft',
    missing: ['legal_name', 'profile_photo', 'national_id', 'home_zone', 'work_zones', 'vehicle', 'documents'],
    driver_status: 'draft',
  },
  { ...base, label: 'approved driver (a morning trip to accept)', phone: '+9647702000002', name: 'Ali Hameed', roles: ['driver'], driver_status: 'approved' },
  { ...base, label: 'driver whose application is in review', phone: '+9647702000003', name: 'Hassan Kareem', roles: ['driver'], driver_status: 'in_review' },
  { ...base, label: 'adult rider', phone: '+9647703000001', name: 'Sara Mahdi', roles: ['adult_rider'] },
  { ...base, label: 'employer administrator', phone: '+9647704000001', name: 'Omar Faisal', roles: ['employer_admin'] },
  {
    ...base,
    label: 'guardian who is also an approved driver (morning trip done)',
    phone: '+9647705000001',
    name: 'Zainab Kadhim',
    roles: ['guardian', 'driver'],
    driver_status: 'approved',
    billing_status: 'active',
  },
];

/** A number with no account: a code for it signs up. */
export const NEW_NUMBER = '+9647709000009';

/**
 * Copies both arrays because entries share them through the spread defaults; without the copies,
 * changing one account's roles or missing fields would change others and later seeds. A null
 * password stays null instead of being hashed.
 */
export function demoAccountSeed(): Omit<Account, 'id'>[] {
  return DEMO_ACCOUNTS.map(({ label: _label, password, ...account }) => ({
    ...account,
    password_hash: password === null ? null : hashPassword(password),
    roles: [...account.roles],
    missing: [...account.missing],
  }));
}
