import { field, textOr } from '@/core/server-values';

/** A role an account may hold; each has its own area. */
export type AccountRole = 'guardian' | 'driver' | 'adult_rider' | 'employer_admin';

/** "draft" (sign-up unfinished), "rejected", or anything else, which means active. */
export type AccountStatus = string;

/** The signed-in account as the sign-in answer gave it; nothing refreshes it during the session. */
export type SessionUser = {
  id: string | number;
  roles: string[];
  phone: string;
  name?: string | null;
  status?: AccountStatus;
  rejection_reason?: string | null;
  [field: string]: unknown;
};

/** The whole sign-in answer, kept and stored unchanged, fields the app does not read included. */
export type Session = {
  access_token: string;
  refresh_token: string;
  user: SessionUser;
  [field: string]: unknown;
};

/** Whether a user id names somebody: a server may send it as a number or a text. */
export function isUserId(id: SessionUser['id'] | null | undefined): id is SessionUser['id'] {
  return id !== undefined && id !== null && id !== '';
}

/** The account's name as the sign-in answer gave it, trimmed; empty when it is no text. */
export function sessionUserName(user: SessionUser | null | undefined): string {
  return textOr(field(user, 'name'), '').trim();
}
