import crypto from 'node:crypto';
import type { Db } from '../db/database';
import type { Clock } from '../clock';
import type { Settings } from '../settings';

export interface IssuedTokens {
  authToken: string;
  refreshToken: string;
}

export interface AuthenticatedSession {
  sessionId: string;
  userId: string;
}

export function sha256(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

const TOKEN_FORMAT = /^[A-Za-z0-9_-]{43}$/;

/** Bearer and refresh tokens: 256 random bits each, only their hashes are kept. */
export class TokenService {
  private readonly insert;
  private readonly find;
  private readonly revoke;
  private readonly prune;
  private readonly revokeOthers;
  private readonly live;

  constructor(
    db: Db,
    private readonly clock: Clock,
    private readonly settings: Settings,
  ) {
    this.insert = db.prepare(
      `INSERT INTO sessions (id, user_id, access_hash, refresh_hash, access_expires_at, refresh_expires_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    this.find = db.prepare<[string, number], { id: string; user_id: string }>(
      `SELECT id, user_id FROM sessions
       WHERE access_hash = ? AND revoked_at IS NULL AND access_expires_at > ?`,
    );
    this.revoke = db.prepare(
      'UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL',
    );
    this.prune = db.prepare('DELETE FROM sessions WHERE refresh_expires_at < ?');
    this.live = db
      .prepare<[string, number], number>(
        'SELECT COUNT(*) FROM sessions WHERE id = ? AND revoked_at IS NULL AND access_expires_at > ?',
      )
      .pluck();
    this.revokeOthers = db.prepare(
      'UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND id <> ? AND revoked_at IS NULL',
    );
  }

  issue(userId: string): { sessionId: string; tokens: IssuedTokens } {
    const now = this.clock.now();
    const authToken = crypto.randomBytes(32).toString('base64url');
    const refreshToken = crypto.randomBytes(32).toString('base64url');
    this.prune.run(now);
    const sessionId = crypto.randomUUID();
    this.insert.run(
      sessionId,
      userId,
      sha256(authToken),
      sha256(refreshToken),
      now + this.settings.accessTokenLifetimeMs,
      now + this.settings.refreshTokenLifetimeMs,
      now,
    );
    return { sessionId, tokens: { authToken, refreshToken } };
  }

  /** The session of an "Authorization: Bearer <token>" header, if it is live. */
  authenticate(header: string | undefined): AuthenticatedSession | undefined {
    if (typeof header !== 'string') return undefined;
    const match = /^Bearer ([^\s]+)$/i.exec(header.trim());
    if (!match || !TOKEN_FORMAT.test(match[1]!)) return undefined;
    const row = this.find.get(sha256(match[1]!), this.clock.now());
    return row ? { sessionId: row.id, userId: row.user_id } : undefined;
  }

  /** Whether the session can still be used: not signed out, not expired, not deleted. */
  isLive(sessionId: string | null | undefined): boolean {
    return typeof sessionId === 'string' && this.live.get(sessionId, this.clock.now())! > 0;
  }

  revokeSession(sessionId: string): void {
    this.revoke.run(this.clock.now(), sessionId);
  }

  /** Ends every session of the member but `keepSessionId`. */
  revokeOtherSessions(userId: string, keepSessionId: string): void {
    this.revokeOthers.run(this.clock.now(), userId, keepSessionId);
  }
}
