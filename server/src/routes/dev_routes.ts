import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { ApiError, validationError } from '../http/api_error';
import { INVALID_PHONE, normaliseMobileNumber } from '../validation/phone';
import { isLoopbackName } from '../http/public_url';
import { isoTime, noParams, queryValue, record, text } from '../schemas/json_schema';
import { replies } from '../schemas/records';

const outboxSchema = {
  params: noParams,
  querystring: { type: 'object', additionalProperties: false, properties: { phone: queryValue } },
  response: replies({ 200: record({ phone: text, code: text, sentAt: isoTime }) }),
};

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

/**
 * Development mode only: what the SMS channel would have delivered. Only for clients
 * on this machine, since a code read here signs anyone in: the connection comes from
 * loopback, no proxy forwarded it, and the Host is a loopback name (a page on a foreign
 * name that resolves to 127.0.0.1 cannot read it).
 */
function isLocalClient(request: FastifyRequest): boolean {
  // The Host header itself: a trusted proxy's X-Forwarded-Host does not count here.
  const hostName = /^(\[[^\]]*\]|[^:]*)/.exec(request.headers.host ?? '')?.[1] ?? '';
  const forwarded = ['x-forwarded-for', 'x-forwarded-host', 'forwarded'];
  return (
    LOOPBACK.test(request.socket.remoteAddress ?? '') &&
    LOOPBACK.test(request.ip) &&
    forwarded.every((name) => request.headers[name] === undefined) &&
    isLoopbackName(hostName.toLowerCase())
  );
}

export const devRoutes: FastifyPluginAsync = async (server) => {
  const { outbox } = server.panel;
  server.get<{ Querystring: Record<string, unknown> }>(
    '/dev/sms-outbox',
    { schema: outboxSchema },
    async (request) => {
      if (!isLocalClient(request)) {
        throw new ApiError(404, 'Deze pagina bestaat niet.', 'NotFound');
      }
      const raw = request.query.phone;
      const phone = typeof raw === 'string' ? normaliseMobileNumber(raw) : undefined;
      if (!phone) throw validationError([INVALID_PHONE]);
      const entry = outbox?.latest(phone);
      if (!entry)
        throw new ApiError(404, 'Er is nog geen code naar dit nummer gestuurd.', 'NotFound');
      return entry;
    },
  );
};
