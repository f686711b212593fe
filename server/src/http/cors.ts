/*
 * Allows browser pages on other local ports to call this server, answering preflights in the hook
 * itself.
 */
import type { FastifyInstance } from 'fastify';

const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/** Development only: the web app runs on another local port. */
export function registerDevCors(server: FastifyInstance): void {
  server.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    // Other origins get no CORS headers, but their request still goes on to its route.
    if (typeof origin !== 'string' || !LOCAL_ORIGIN.test(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    // The answer differs per origin, so caches must keep them apart.
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Idempotency-Key')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    }
  });
}
