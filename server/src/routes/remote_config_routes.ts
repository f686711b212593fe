import type { FastifyPluginAsync } from 'fastify';

/** The current app version per brand, which the app compares at start-up. */
export const remoteConfigRoutes: FastifyPluginAsync = async (server) => {
  const { remoteConfig } = server.panel.settings;
  server.get('/remote-config', async () => remoteConfig);
};
