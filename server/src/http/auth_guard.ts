/*
 * Turns the Authorization header into a user and session id on the request, or ends it with a 401
 * before the body is parsed.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from './api_error';

/**
 * Types only: this creates no fields, so a route outside the hook cannot count on them.
 */
declare module 'fastify' {
  interface FastifyRequest {
    userId: string;
    sessionId: string;
  }
}

export const SIGNED_OUT = 'Je bent niet meer ingelogd. Log opnieuw in.';

/** Every route registered inside `server` after this needs a live bearer token. */
export function requireBearerToken(server: FastifyInstance): void {
  const { tokens } = server.panel;
  server.addHook('onRequest', async (request: FastifyRequest, reply) => {
    const session = tokens.authenticate(request.headers.authorization);
    if (!session) {
      reply.header('WWW-Authenticate', 'Bearer');
      throw new ApiError(401, SIGNED_OUT, 'Unauthorized');
    }
    request.userId = session.userId;
    request.sessionId = session.sessionId;
  });
}
