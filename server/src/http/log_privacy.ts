import type { FastifyRequest } from 'fastify';

/** "+31612345678" -> "+316*****678": enough to tell numbers apart in a log, not to dial one. */
export function maskPhone(phone: string): string {
  if (phone.length <= 7) return '*'.repeat(phone.length);
  return `${phone.slice(0, 4)}${'*'.repeat(phone.length - 7)}${phone.slice(-3)}`;
}

/**
 * The request as the log shows it. Query strings are left out: the outbox is asked by phone
 * number, and nothing else in a query is worth keeping in a log.
 */
export function logSafeRequest(request: FastifyRequest): Record<string, unknown> {
  const url = request.url;
  const query = url.indexOf('?');
  return {
    method: request.method,
    url: query === -1 ? url : url.slice(0, query),
    host: request.host,
    remoteAddress: request.ip,
  };
}
