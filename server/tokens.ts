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

/** Live tokens: every access and refresh token handed out, mapped to its user. */
export class TokenBook {
  private readonly access = new Map<string, number>();
  private readonly refresh = new Map<string, number>();

  issue(userId: number): TokenPair {
    const pair = { access_token: mint(userId, 'access'), refresh_token: mint(userId, 'refresh') };
    this.access.set(pair.access_token, userId);
    this.refresh.set(pair.refresh_token, userId);
    return pair;
  }

  userOfAccess(token: string): number | undefined {
    return this.access.get(token);
  }

  /** A refresh token works once: it is spent and a new pair replaces it. */
  rotate(refreshToken: string): TokenPair | undefined {
    const userId = this.refresh.get(refreshToken);
    if (userId === undefined) return undefined;
    this.refresh.delete(refreshToken);
    return this.issue(userId);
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
    if (alsoRefresh) drop(this.refresh);
    return expired;
  }

  /** Ends every session of a user, e.g. when the account is deleted. */
  revokeUser(userId: number): void {
    this.expire(userId, true);
  }
}
