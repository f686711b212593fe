/*
 * Answers a member's balance and takes payout requests, both for the `userId` on the request and
 * never for an id sent by the client. The body schema only demands a number; whether that amount
 * can be paid is left to `ctx.balance.withdraw`.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { validationError } from '../http/api_error';
import { noParams, noQuery } from '../schemas/json_schema';
import { balanceResponse, payoutResponse, replies } from '../schemas/records';

/**
 * Visible ASCII from "!" to "~", so no spaces or control characters, and 1 to 200 characters long.
 */
const KEY = /^[\x21-\x7e]{1,200}$/;
const BAD_KEY = 'De Idempotency-Key heeft een ongeldige waarde.';

/** The optional key that makes a retried payout answer the first one instead of paying again. */
function idempotencyKey(request: FastifyRequest): string | undefined {
  const raw = request.headers['idempotency-key'];
  if (raw === undefined) return undefined;
  // A malformed key is refused, not ignored: dropping it would turn a retry into a second payout.
  if (typeof raw !== 'string' || !KEY.test(raw)) throw validationError([BAD_KEY]);
  return raw;
}

/** The balance and asking for a payout. */
export const payoutRoutes: FastifyPluginAsync = async (server) => {
  const ctx = server.panel;
  server.get(
    '/payouts/balance',
    {
      schema: {
        params: noParams,
        querystring: noQuery,
        response: replies({ 200: balanceResponse }),
      },
    },
    async (request) => ctx.balance.balance(request.userId),
  );

  // The app posts to "payouts/" with the trailing slash.
  server.post<{ Body: { cashAmount: number } }>(
    '/payouts/',
    {
      schema: {
        params: noParams,
        querystring: noQuery,
        response: replies({ 201: payoutResponse }),
        body: {
          type: 'object',
          required: ['cashAmount'],
          properties: { cashAmount: { type: 'number' } },
        },
      },
    },
    async (request, reply) => {
      // Read before the withdrawal, so a bad key stops the request while the points are still
      // untouched.
      const key = idempotencyKey(request);
      const payout = ctx.balance.withdraw(request.userId, request.body.cashAmount, key);
      reply.code(201);
      return { _id: payout.id, cashAmount: payout.cashAmount, pointAmount: payout.points };
    },
  );
};
