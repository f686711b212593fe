import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context';
import { ApiError, validationError } from '../http/api_error';
import { INVALID_PHONE, normaliseMobileNumber } from '../validation/phone';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

/**
 * Development mode only: what the SMS channel would have delivered. Only for clients
 * on this machine, since a code read here signs anyone in.
 */
export function devRoutes(server: FastifyInstance, ctx: AppContext): void {
  server.get<{ Querystring: Record<string, unknown> }>('/dev/sms-outbox', async (request) => {
    if (!LOOPBACK.test(request.ip)) {
      throw new ApiError(404, 'Deze pagina bestaat niet.', 'NotFound');
    }
    const raw = request.query.phone;
    const phone = typeof raw === 'string' ? normaliseMobileNumber(raw) : undefined;
    if (!phone) throw validationError([INVALID_PHONE]);
    const entry = ctx.outbox?.latest(phone);
    if (!entry)
      throw new ApiError(404, 'Er is nog geen code naar dit nummer gestuurd.', 'NotFound');
    return entry;
  });
}
