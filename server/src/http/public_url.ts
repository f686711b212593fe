import os from 'node:os';
import type { FastifyInstance, FastifyRequest } from 'fastify';

const FALLBACK_ORIGIN = 'http://127.0.0.1:8787';
const HOST = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?$/;

export const isLoopbackName = (name: string): boolean =>
  name === 'localhost' || /^127\.\d+\.\d+\.\d+$/.test(name) || name === '[::1]';

/** Host header names this machine answers to: loopback names and its own interface addresses. */
function isOwnName(name: string): boolean {
  if (isLoopbackName(name)) return true;
  const bare = name.replace(/^\[|\]$/g, '').toLowerCase();
  return Object.values(os.networkInterfaces()).some((list) =>
    (list ?? []).some((entry) => entry.address.toLowerCase() === bare),
  );
}

function listeningOrigin(server: FastifyInstance): { origin: string; port?: number } {
  const address = server.addresses()[0];
  if (!address || typeof address === 'string') return { origin: FALLBACK_ORIGIN };
  const unspecified = address.address === '0.0.0.0' || address.address === '::';
  const host = unspecified
    ? '127.0.0.1'
    : address.family === 'IPv6'
      ? `[${address.address}]`
      : address.address;
  return { origin: `http://${host}:${address.port}`, port: address.port };
}

/**
 * Base of the absolute addresses of files served here: the public address when one is set,
 * else the address the request came in on if that is one of this machine's own (so that a
 * phone on the local network gets loadable addresses), else the listening address. A foreign
 * Host header never ends up in an answer.
 */
export function originFor(
  server: FastifyInstance,
  request: FastifyRequest,
  publicUrl: string | undefined,
): string {
  if (publicUrl) return publicUrl;
  const listening = listeningOrigin(server);
  const match = HOST.exec(request.host);
  if (match && isOwnName(match[1]!)) {
    const port = match[2] === undefined ? undefined : Number(match[2]);
    if (listening.port === undefined || port === listening.port) {
      return `${request.protocol}://${request.host}`;
    }
  }
  return listening.origin;
}

/** Stored addresses are paths; full addresses stay as they are. */
export function absoluteUrl(origin: string, stored: string): string {
  return /^https?:\/\//.test(stored) ? stored : origin + stored;
}
