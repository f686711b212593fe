import type { FastifyPluginAsync } from 'fastify';
import { requireBearerToken } from '../http/auth_guard';
import { userRoutes } from './user_routes';
import { profileRoutes } from './profile_routes';
import { dialogueRoutes } from './dialogue_routes';
import { payoutRoutes } from './payout_routes';

/** Everything a signed-in member asks for: each route needs a live bearer token. */
export const memberRoutes: FastifyPluginAsync = async (server) => {
  requireBearerToken(server);
  await server.register(userRoutes);
  await server.register(profileRoutes);
  await server.register(dialogueRoutes);
  await server.register(payoutRoutes);
};
