import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context';
import { ApiError, validationError } from '../http/api_error';
import { checkUserPatch, userPatchSchema, type UserPatchBody } from '../users/user_update';
import { userJson, type UserRow } from '../users/user_store';
import { DEFAULT_EXPORT_TIME_ZONE, memberExport } from '../users/member_export';
import { isKnownTimeZone } from '../users/local_time';

const PHONE_IN_USE = 'Dit telefoonnummer is al in gebruik.';
const BAD_ZONE = 'De parameter timeZone moet een bekende tijdzone zijn, zoals Europe/Amsterdam.';

function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

export function userRoutes(server: FastifyInstance, ctx: AppContext): void {
  const current = (userId: string): UserRow => {
    const user = ctx.users.byId(userId);
    // The token outlives nothing: a deleted account's sessions are gone with it.
    if (!user)
      throw new ApiError(401, 'Je bent niet meer ingelogd. Log opnieuw in.', 'Unauthorized');
    return user;
  };
  const view = (user: UserRow) => userJson(user, ctx.profile.counts(user.id));
  const deviceHolder = ctx.db.prepare<[string], { user_id: string; session_id: string | null }>(
    'SELECT user_id, session_id FROM device_sessions WHERE device_token = ?',
  );
  const registerDevice = ctx.db.prepare(
    `INSERT INTO device_sessions (device_token, user_id, session_id, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (device_token) DO UPDATE SET user_id = excluded.user_id,
       session_id = excluded.session_id, updated_at = excluded.updated_at`,
  );
  const keepNewestDevices = ctx.db.prepare(
    `DELETE FROM device_sessions WHERE user_id = ? AND rowid NOT IN (
       SELECT rowid FROM device_sessions WHERE user_id = ? ORDER BY updated_at DESC, rowid DESC LIMIT ?)`,
  );

  server.get('/users/me', async (request) => view(current(request.userId)));

  server.get<{ Querystring: { timeZone?: unknown } }>(
    '/users/me/export',
    async (request, reply) => {
      const zone = request.query.timeZone ?? DEFAULT_EXPORT_TIME_ZONE;
      if (typeof zone !== 'string' || !isKnownTimeZone(zone)) throw validationError([BAD_ZONE]);
      const body = memberExport(ctx, current(request.userId), {
        timeZone: zone,
        sessionId: request.sessionId,
      });
      reply.header('Content-Disposition', 'attachment; filename="mijn-gegevens.json"');
      return body;
    },
  );

  server.patch<{ Body: UserPatchBody }>(
    '/users/me',
    { schema: { body: userPatchSchema } },
    async (request) => {
      const user = current(request.userId);
      const checked = checkUserPatch(request.body ?? {}, user.phone, ctx.clock.now());
      if (checked.errors.length > 0) throw validationError(checked.errors);
      if (checked.newPhone) {
        ctx.codes.consumeCode(checked.newPhone.phone, checked.newPhone.code, request.ip);
        // Only someone who holds the number learns whether it has an account.
        if (ctx.users.byPhone(checked.newPhone.phone)) throw validationError([PHONE_IN_USE]);
        checked.changes.phone = checked.newPhone.phone;
      }
      try {
        ctx.db.transaction(() => {
          ctx.users.update(user.id, checked.changes);
          if (checked.newPhone) {
            ctx.codes.forgetPhone(user.phone);
            // Whoever held the old number may hold a session from it: only this one stays.
            ctx.tokens.revokeOtherSessions(user.id, request.sessionId);
          }
        })();
      } catch (error) {
        if (isUniqueViolation(error)) throw validationError([PHONE_IN_USE]);
        throw error;
      }
      return view(current(user.id));
    },
  );

  server.delete('/users/me', async (request, reply) => {
    const user = current(request.userId);
    ctx.db.transaction(() => {
      // What the number earned stays noted, hashed, so a new account cannot earn it again.
      ctx.ledger.keepFinished(user.id, user.phone);
      ctx.codes.forgetPhone(user.phone);
      ctx.records.removeMember(user.id, user.phone);
    })();
    ctx.records.flushRemoved();
    reply.code(204).send();
  });

  server.post<{ Body: { deviceToken?: string | null } }>(
    '/device-sessions',
    {
      schema: {
        body: {
          type: 'object',
          properties: { deviceToken: { type: ['string', 'null'], maxLength: 4096 } },
        },
      },
    },
    async (request, reply) => {
      const token = (request.body?.deviceToken ?? '').trim();
      if (token !== '') {
        const now = ctx.clock.now();
        // A token stays with the member who registered it while that session is live: a
        // token alone proves nothing, and another member must not take over the pushes.
        // A member keeps only their newest devices, so nobody can pile up tokens.
        ctx.db.transaction(() => {
          const holder = deviceHolder.get(token);
          if (holder && holder.user_id !== request.userId && ctx.tokens.isLive(holder.session_id)) {
            return;
          }
          registerDevice.run(token, request.userId, request.sessionId, now, now);
          keepNewestDevices.run(request.userId, request.userId, ctx.settings.devicesPerMember);
        })();
      }
      reply.code(204).send();
    },
  );
}
