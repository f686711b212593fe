import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * Answers carry phone numbers, codes and IBANs: no cache may keep them, and no browser may
 * read them as anything but their declared type. Static files set their own cache rule.
 */
export function setSecurityHeaders(reply: FastifyReply): void {
  reply.header('Cache-Control', 'no-store').header('X-Content-Type-Options', 'nosniff');
}

export function registerSecurityHeaders(server: FastifyInstance): void {
  server.addHook('onRequest', async (_request, reply) => setSecurityHeaders(reply));
}
