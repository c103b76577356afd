type Named = { name?: string | null; phone?: string | null } | null | undefined;

/** The account's own name when it has one, else the name the session began with; none when neither has one. */
export function displayName(account: Named, user: Named): string | undefined {
  if (account?.name) return account.name;
  return user?.name || undefined;
}

/** The account's phone, else the session's. */
export function displayPhone(account: Named, user: Named): string | undefined {
  return account?.phone || user?.phone || undefined;
}

/** The disc's letter: the name's first character, else the language's fallback letter. */
export function initialOf(name: string | undefined, fallback: string): string {
  return Array.from(name ?? fallback)[0] ?? fallback;
}
