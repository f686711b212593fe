import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { rawErrorAnswer } from './error_handler';

export interface ConnectionLimits {
  /** Open connections in all. */
  total: number;
  /** Open connections per client address (the socket's, not a forwarded one). */
  perClient: number;
  /** Requests on one connection; the last one's answer closes it. */
  requestsPerSocket: number;
}

const BUSY = 'De server is even te druk. Probeer het zo opnieuw.';

/**
 * Idle sockets cost a file descriptor each: past the caps a new connection gets a 503 with an
 * error record and is closed, so that one client cannot starve the others.
 */
export function limitConnections(server: FastifyInstance, limits: ConnectionLimits): void {
  const http: Server = server.server;
  const perAddress = new Map<string, number>();
  const refused = new WeakSet<Socket>();
  let open = 0;
  http.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const mine = perAddress.get(address) ?? 0;
    if (open >= limits.total || mine >= limits.perClient) {
      refused.add(socket);
      socket.end(rawErrorAnswer(503, BUSY, 'TooManyConnections'));
      return;
    }
    open += 1;
    perAddress.set(address, mine + 1);
    socket.once('close', () => {
      open -= 1;
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left === 0) perAddress.delete(address);
      else perAddress.set(address, left);
    });
  });

  const served = new WeakMap<Socket, number>();
  server.addHook('onRequest', async (request, reply) => {
    const socket = request.raw.socket;
    if (!socket) return;
    // Node may still parse what a refused client sent: it must not run.
    if (refused.has(socket)) {
      socket.destroy();
      reply.hijack();
      return reply;
    }
    const count = (served.get(socket) ?? 0) + 1;
    served.set(socket, count);
    if (count >= limits.requestsPerSocket) reply.header('Connection', 'close');
  });
}
