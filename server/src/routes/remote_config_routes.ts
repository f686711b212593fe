import type { FastifyPluginAsync } from 'fastify';
import { noParams, noQuery, record, text } from '../schemas/json_schema';
import { replies } from '../schemas/records';

const remoteConfig = record({ androidCurrentVersion: text, vlAndroidCurrentVersion: text });

/** The current app version per brand, which the app compares at start-up. */
export const remoteConfigRoutes: FastifyPluginAsync = async (server) => {
  const config = server.panel.settings.remoteConfig;
  server.get(
    '/remote-config',
    {
      schema: { params: noParams, querystring: noQuery, response: replies({ 200: remoteConfig }) },
    },
    async () => config,
  );
};
