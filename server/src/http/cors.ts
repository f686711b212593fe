import type { FastifyInstance } from 'fastify';

/**
 * Development only: the web app runs on another local port. Only its own origin may read
 * answers: a page of any other local tool could otherwise read the SMS outbox.
 */
export function registerDevCors(server: FastifyInstance, webAppPort: number): void {
  const allowed = new Set([`http://127.0.0.1:${webAppPort}`, `http://localhost:${webAppPort}`]);
  server.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !allowed.has(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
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
