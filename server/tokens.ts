import { randomBytes, randomUUID } from 'node:crypto';

export type TokenPair = { access_token: string; refresh_token: string };

function part(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** Three dot-separated parts like a signed token; only this server can tell them apart. */
function mint(userId: number, use: 'access' | 'refresh'): string {
  const header = part({ alg: 'HS256', typ: 'JWT' });
  const payload = part({ sub: userId, use, nonce: randomUUID(), iat: Math.floor(Date.now() / 1000) });
  return `${header}.${payload}.${randomBytes(32).toString('base64url')}`;
}

/** How long a spent refresh token still gets the pair it was rotated into, for a client whose answer was lost. */
export const REFRESH_GRACE_MS = 30_000;

type SpentRefresh = { userId: number; pair: TokenPair; spentAt: number };

/** Live tokens: every access and refresh token handed out, mapped to its user. */
export class TokenBook {
  private readonly access = new Map<string, number>();
  private readonly refresh = new Map<string, number>();
  private readonly spent = new Map<string, SpentRefresh>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  issue(userId: number): TokenPair {
    const pair = { access_token: mint(userId, 'access'), refresh_token: mint(userId, 'refresh') };
    this.access.set(pair.access_token, userId);
    this.refresh.set(pair.refresh_token, userId);
    return pair;
  }

  userOfAccess(token: string): number | undefined {
    return this.access.get(token);
  }

  /**
   * A refresh token works once: it is spent and a new pair replaces it. Presented again within the
   * grace period it gets that same pair, so a lost answer does not end the session.
   */
  rotate(refreshToken: string): TokenPair | undefined {
    const userId = this.refresh.get(refreshToken);
    if (userId === undefined) return this.replay(refreshToken);
    this.refresh.delete(refreshToken);
    const pair = this.issue(userId);
    this.spent.set(refreshToken, { userId, pair, spentAt: this.now() });
    return pair;
  }

  private replay(refreshToken: string): TokenPair | undefined {
    const spent = this.spent.get(refreshToken);
    if (!spent) return undefined;
    if (this.now() - spent.spentAt > REFRESH_GRACE_MS) {
      this.spent.delete(refreshToken);
      return undefined;
    }
    return spent.pair;
  }

  /** Makes the user's access tokens (or everyone's) fail; refresh tokens stay usable unless asked. */
  expire(userId: number | undefined, alsoRefresh: boolean): number {
    const drop = (book: Map<string, number>) => {
      let count = 0;
      for (const [token, owner] of book) {
        if (userId === undefined || owner === userId) {
          book.delete(token);
          count += 1;
        }
      }
      return count;
    };
    const expired = drop(this.access);
    if (alsoRefresh) {
      drop(this.refresh);
      for (const [token, { userId: owner }] of this.spent) if (userId === undefined || owner === userId) this.spent.delete(token);
    }
    return expired;
  }

  /** Ends every session of a user, e.g. when the account is deleted. */
  revokeUser(userId: number): void {
    this.expire(userId, true);
  }
}
