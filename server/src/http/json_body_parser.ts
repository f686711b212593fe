/*
 * Replaces Fastify's JSON parser with one that accepts empty bodies, limits the size to 64 KiB and
 * refuses `__proto__` keys.
 */
import type { FastifyInstance } from 'fastify';

class BodyParseError extends Error {
  /**
   * The error handler reads this field, so the client gets a 400 and not a 500.
   */
  readonly statusCode = 400;
}

/**
 * `JSON.parse` calls this for every key at every depth, so nested objects are covered too.
 */
function refuseProtoKeys(key: string, value: unknown): unknown {
  if (key === '__proto__') throw new BodyParseError('forbidden key');
  return value;
}

/**
 * JSON bodies; an empty body counts as none, because the app posts some operations
 * without one.
 */
export function registerJsonBodyParser(server: FastifyInstance): void {
  // Fastify throws when a content type already has a parser, so the built-in one must go first.
  server.removeContentTypeParser('application/json');
  server.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: 64 * 1024 },
    (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (text.trim() === '') {
        done(null, undefined);
        return;
      }
      try {
        done(null, JSON.parse(text, refuseProtoKeys));
      } catch {
        done(new BodyParseError('malformed JSON'), undefined);
      }
    },
  );
}
