import crypto from 'node:crypto';
import type { SessionStore } from './session_store';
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

/**
 * A fast unsalted hash is enough for long random tokens, and being the same each time it can serve
 * as a lookup key.
 */
export function sha256(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

/**
 * 32 bytes in base64url without padding take 43 characters, so anything else is refused without a
 * query.
 */
const TOKEN_FORMAT = /^[A-Za-z0-9_-]{43}$/;

/** Bearer and refresh tokens: 256 random bits each, only their hashes are kept. */
export class TokenService {
  constructor(
    private readonly store: SessionStore,
    private readonly clock: Clock,
    private readonly settings: Settings,
  ) {}

  issue(userId: string): { sessionId: string; tokens: IssuedTokens } {
    const now = this.clock.now();
    const authToken = crypto.randomBytes(32).toString('base64url');
    const refreshToken = crypto.randomBytes(32).toString('base64url');
    this.store.prune(now);
    const sessionId = crypto.randomUUID();
    this.store.add({
      id: sessionId,
      user_id: userId,
      access_hash: sha256(authToken),
      refresh_hash: sha256(refreshToken),
      access_expires_at: now + this.settings.accessTokenLifetimeMs,
      refresh_expires_at: now + this.settings.refreshTokenLifetimeMs,
      created_at: now,
    });
    return { sessionId, tokens: { authToken, refreshToken } };
  }

  /** The session of an "Authorization: Bearer <token>" header, if it is live. */
  authenticate(header: string | undefined): AuthenticatedSession | undefined {
    if (typeof header !== 'string') return undefined;
    const match = /^Bearer ([^\s]+)$/i.exec(header.trim());
    if (!match || !TOKEN_FORMAT.test(match[1]!)) return undefined;
    const row = this.store.liveByAccessHash(sha256(match[1]!), this.clock.now());
    return row ? { sessionId: row.id, userId: row.user_id } : undefined;
  }

  /** Whether the session can still be used: not signed out, not expired, not deleted. */
  isLive(sessionId: string | null | undefined): boolean {
    return typeof sessionId === 'string' && this.store.isLive(sessionId, this.clock.now());
  }

  revokeSession(sessionId: string): void {
    this.store.revoke(sessionId, this.clock.now());
  }

  /** Ends every session of the member but `keepSessionId`. */
  revokeOtherSessions(userId: string, keepSessionId: string): void {
    this.store.revokeAllBut(userId, keepSessionId, this.clock.now());
  }
}
