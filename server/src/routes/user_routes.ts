/*
 * Lets signed-in members read, export, change and delete their account, and register a device for
 * push messages. The handlers rely on `request.userId` and `request.sessionId` being set before
 * they run. The account handlers first load the row through `current`, which answers 401 when the
 * account is gone; reading and changing both reply through `view`. The writing itself is left to
 * `ctx.accounts`.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ApiError, validationError } from '../http/api_error';
import { PHONE_IN_USE } from '../users/account_service';
import { checkUserPatch, userPatchSchema, type UserPatchBody } from '../users/user_update';
import { userJson, type UserRow } from '../users/user_store';
import { DEFAULT_EXPORT_TIME_ZONE, memberExport } from '../users/member_export';
import { isKnownTimeZone } from '../users/local_time';
import { empty, noParams, noQuery, queryValue } from '../schemas/json_schema';
import { replies, user as userSchema } from '../schemas/records';
import { memberExport as exportSchema } from '../schemas/member_export';

const plain = { params: noParams, querystring: noQuery };

const BAD_ZONE = 'De parameter timeZone moet een bekende tijdzone zijn, zoals Europe/Amsterdam.';

/** The member's account, its export, its deletion and its push tokens. */
export const userRoutes: FastifyPluginAsync = async (server) => {
  const ctx = server.panel;
  const current = (userId: string): UserRow => {
    const user = ctx.users.byId(userId);
    // The token outlives nothing: a deleted account's sessions are gone with it.
    if (!user)
      throw new ApiError(401, 'Je bent niet meer ingelogd. Log opnieuw in.', 'Unauthorized');
    return user;
  };
  const view = (user: UserRow) => userJson(user, ctx.profile.counts(user.id));

  server.get(
    '/users/me',
    { schema: { ...plain, response: replies({ 200: userSchema }) } },
    async (request) => view(current(request.userId)),
  );

  server.get<{ Querystring: { timeZone?: unknown } }>(
    '/users/me/export',
    {
      schema: {
        params: noParams,
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { timeZone: queryValue },
        },
        response: replies({ 200: exportSchema }),
      },
    },
    async (request, reply) => {
      // A missing zone takes the default. A repeated one (`?timeZone=a&timeZone=b`) arrives as a
      // list, which the schema lets through so that the check below can refuse it with the same
      // message as an unknown zone.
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
    { schema: { ...plain, body: userPatchSchema, response: replies({ 200: userSchema }) } },
    async (request) => {
      const user = current(request.userId);
      const checked = checkUserPatch(request.body ?? {}, user.phone, ctx.clock.now());
      // Must come before the code is consumed: a update refused for, say, a short name then leaves
      // the SMS code unused.
      if (checked.errors.length > 0) throw validationError(checked.errors);
      if (checked.newPhone) {
        ctx.codes.consumeCode(checked.newPhone.phone, checked.newPhone.code, request.ip);
        // Only someone who holds the number learns whether it has an account.
        if (ctx.users.byPhone(checked.newPhone.phone)) throw validationError([PHONE_IN_USE]);
        // The new number is kept apart from the other changes until its code has been accepted and
        // it proved to be free.
        checked.changes.phone = checked.newPhone.phone;
      }
      // The last two arguments say whether the phone changed and which session asked, so that a
      // phone change can end the member's other sessions and spare this one.
      ctx.accounts.update(user, checked.changes, checked.newPhone !== undefined, request.sessionId);
      // Reads the row again, because `user` was loaded before the update.
      return view(current(user.id));
    },
  );

  server.delete(
    '/users/me',
    { schema: { ...plain, response: replies({ 204: empty }) } },
    async (request, reply) => {
      ctx.accounts.remove(current(request.userId));
      reply.code(204).send();
    },
  );

  server.post<{ Body: { deviceToken?: string | null } }>(
    '/device-sessions',
    {
      schema: {
        ...plain,
        response: replies({ 204: empty }),
        body: {
          type: 'object',
          properties: { deviceToken: { type: ['string', 'null'], maxLength: 4096 } },
        },
      },
    },
    async (request, reply) => {
      // A missing body, a null token and a blank one all end up as the empty text, which is
      // answered with 204 and not registered.
      const token = (request.body?.deviceToken ?? '').trim();
      if (token !== '') ctx.accounts.registerDevice(request.userId, request.sessionId, token);
      reply.code(204).send();
    },
  );
};
