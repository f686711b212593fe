import type { FastifyRequest } from 'fastify';

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * Absolute address of a file served here, so that an app on another origin can load
 * it. Stored addresses are paths; full addresses stay as they are.
 */
export function absoluteUrl(
  request: FastifyRequest,
  publicUrl: string | undefined,
  stored: string,
): string {
  if (/^https?:\/\//.test(stored)) return stored;
  if (publicUrl) return publicUrl + stored;
  const host = request.host;
  const origin = HOST.test(host) ? `${request.protocol}://${host}` : 'http://127.0.0.1:8787';
  return origin + stored;
}
