import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context';

export function payoutRoutes(server: FastifyInstance, ctx: AppContext): void {
  server.get('/payouts/balance', async (request) => ctx.balance.balance(request.userId));

  // The app posts to "payouts/" with the trailing slash.
  server.post<{ Body: { cashAmount: number } }>(
    '/payouts/',
    {
      schema: {
        body: {
          type: 'object',
          required: ['cashAmount'],
          properties: { cashAmount: { type: 'number' } },
        },
      },
    },
    async (request, reply) => {
      const payout = ctx.balance.withdraw(request.userId, request.body.cashAmount);
      reply.code(201);
      return { _id: payout.id, cashAmount: payout.cashAmount, pointAmount: payout.points };
    },
  );
}
