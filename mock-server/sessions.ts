import { randomBytes } from 'node:crypto';

export type SessionTokens = {
  userId: string;
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: Date;
  refreshExpiresAt: Date;
};

/** Issued token pairs. A refresh rotates both tokens; the old refresh token is dead after it. */
export class Sessions {
  private byAccess = new Map<string, SessionTokens>();
  private byRefresh = new Map<string, SessionTokens>();

  constructor(private readonly ttl: () => { access: number; refresh: number }) {}

  issue(userId: string, now = Date.now()): SessionTokens {
    const { access, refresh } = this.ttl();
    const session: SessionTokens = {
      userId,
      accessToken: `at_${randomBytes(18).toString('hex')}`,
      refreshToken: `rt_${randomBytes(18).toString('hex')}`,
      accessExpiresAt: new Date(now + access * 1000),
      refreshExpiresAt: new Date(now + refresh * 1000),
    };
    this.byAccess.set(session.accessToken, session);
    this.byRefresh.set(session.refreshToken, session);
    return session;
  }

  /** The user of a live access token, or null. */
  userForAccessToken(token: string | undefined, now = Date.now()): string | null {
    if (!token) return null;
    const session = this.byAccess.get(token);
    if (!session || session.accessExpiresAt.getTime() <= now) return null;
    return session.userId;
  }

  /** Rotates a live refresh token into a new pair, or null when it is unknown, used or expired. */
  refresh(refreshToken: string | undefined, now = Date.now()): SessionTokens | null {
    if (!refreshToken) return null;
    const session = this.byRefresh.get(refreshToken);
    if (!session) return null;
    this.revoke(session);
    if (session.refreshExpiresAt.getTime() <= now) return null;
    return this.issue(session.userId, now);
  }

  revokeByRefresh(refreshToken: string | undefined): boolean {
    const session = refreshToken ? this.byRefresh.get(refreshToken) : undefined;
    if (!session) return false;
    this.revoke(session);
    return true;
  }

  /** Makes every token of a user's session expire now (tests use it to force a refresh). */
  expireAccessTokens(): void {
    for (const session of this.byAccess.values()) session.accessExpiresAt = new Date(0);
  }

  clear(): void {
    this.byAccess.clear();
    this.byRefresh.clear();
  }

  private revoke(session: SessionTokens): void {
    this.byAccess.delete(session.accessToken);
    this.byRefresh.delete(session.refreshToken);
  }
}
