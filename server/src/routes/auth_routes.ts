/*
 * Registers three POST routes: one requests a sign-in code, one trades that code for a session
 * with tokens, and one revokes the session. Both phone routes run the number through the same
 * normalising step, so a code is requested and consumed under one spelling. Logout sits in a
 * registered scope of its own, which keeps the bearer token requirement away from the two routes a
 * member needs before having a token.
 */
import type { FastifyPluginAsync } from 'fastify';
import { validationError } from '../http/api_error';
import { requireBearerToken } from '../http/auth_guard';
import { INVALID_PHONE, normaliseMobileNumber } from '../validation/phone';
import { userJson } from '../users/user_store';
import { empty, noParams, noQuery } from '../schemas/json_schema';
import { loginResponse, replies } from '../schemas/records';

const phoneBody = {
  type: 'object',
  required: ['phone'],
  properties: { phone: { type: 'string', maxLength: 40 } },
} as const;

const loginBody = {
  type: 'object',
  required: ['phone', 'code'],
  properties: { phone: { type: 'string', maxLength: 40 }, code: { type: 'string', maxLength: 20 } },
} as const;

/**
 * An unusable number ends here as a validation error, so the handlers go on only with a non-empty
 * normalised number.
 */
function mobileNumber(input: string): string {
  const phone = normaliseMobileNumber(input);
  if (!phone) throw validationError([INVALID_PHONE]);
  return phone;
}

/** Asking for a code, signing in with it, and signing out. */
export const authRoutes: FastifyPluginAsync = async (server) => {
  const ctx = server.panel;
  server.post<{ Body: { phone: string } }>(
    '/auth/code',
    {
      schema: {
        params: noParams,
        querystring: noQuery,
        body: phoneBody,
        response: replies({ 204: empty }),
      },
    },
    async (request, reply) => {
      const phone = mobileNumber(request.body.phone);
      await ctx.codes.requestCode(phone, request.ip);
      reply.code(204).send();
    },
  );

  server.post<{ Body: { phone: string; code: string } }>(
    '/auth/login',
    {
      schema: {
        params: noParams,
        querystring: noQuery,
        body: loginBody,
        response: replies({ 200: loginResponse }),
      },
    },
    async (request) => {
      const phone = mobileNumber(request.body.phone);
      const use = ctx.codes.consumeCode(phone, request.body.code.trim(), request.ip);
      // A repeat is sent back as it stands: no account lookup follows and no second session is
      // issued.
      if (use.repeat !== undefined) return use.repeat;
      const { user, isNew } = ctx.accounts.findOrCreate(phone);
      const { sessionId, tokens } = ctx.tokens.issue(user.id);
      const answer = { isNew, user: userJson(user, ctx.profile.counts(user.id)), ...tokens };
      // Comes last because it stores the session id and the finished answer with the code's id.
      ctx.codes.rememberSignIn(use.codeId, request.ip, sessionId, answer);
      return answer;
    },
  );

  await server.register(async (scope) => {
    requireBearerToken(scope);
    scope.post(
      '/auth/logout',
      { schema: { params: noParams, querystring: noQuery, response: replies({ 204: empty }) } },
      async (request, reply) => {
        ctx.tokens.revokeSession(request.sessionId);
        reply.code(204).send();
      },
    );
  });
};
