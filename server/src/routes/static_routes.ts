/*
 * Reads the static folder into memory when the routes are registered and answers requests from
 * that map. The requested path serves only as a map key and never reaches the file system, so a
 * path with ".." simply finds nothing. Files changed on disk show up only after the routes are
 * registered again.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { ApiError } from '../http/api_error';
import { noQuery, text } from '../schemas/json_schema';
import { replies } from '../schemas/records';

const fileSchema = {
  params: { type: 'object', required: ['*'], properties: { '*': text } },
  querystring: noQuery,
  // The file itself: a picture or the video page, never JSON.
  response: replies({ 200: { description: 'The file (PNG, SVG or HTML).' } }),
};

const STATIC_DIR = path.join(__dirname, '..', '..', 'static');

/**
 * Also decides what is served: a file with another extension is skipped, and the match is
 * case-sensitive, so ".PNG" does not count.
 */
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.html': 'text/html; charset=utf-8',
};

interface StaticFile {
  body: Buffer;
  type: string;
}

/** Every file of the static folder, read once; requests can only pick from this list. */
function loadStaticFiles(): Map<string, StaticFile> {
  const files = new Map<string, StaticFile>();
  // `prefix` is joined with forward slashes on every platform, so keys match the URL, as in
  // "pictures/dialogue_food.png".
  const walk = (dir: string, prefix: string) => {
    // Without the folder the map stays empty and requests get a 404, while the server still
    // starts.
    if (!fs.existsSync(dir)) return;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full, `${prefix}${entry.name}/`);
      else {
        const type = TYPES[path.extname(entry.name)];
        if (type) files.set(`${prefix}${entry.name}`, { body: fs.readFileSync(full), type });
      }
    }
  };
  walk(STATIC_DIR, '');
  return files;
}

/** The demo pictures and the video page. */
export const staticRoutes: FastifyPluginAsync = async (server) => {
  const files = loadStaticFiles();
  server.get<{ Params: { '*': string } }>(
    '/static/*',
    { schema: fileSchema },
    async (request, reply) => {
      const file = files.get(request.params['*']);
      if (!file) throw new ApiError(404, 'Dit bestand bestaat niet.', 'NotFound');
      reply.header('Content-Type', file.type).header('Cache-Control', 'public, max-age=3600');
      // Only HTML can run scripts, so only it gets a policy: inline styles and scripts and images
      // from the same origin work, other sources are blocked.
      if (file.type.startsWith('text/html')) {
        reply.header(
          'Content-Security-Policy',
          "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; img-src 'self'",
        );
      }
      return reply.send(file.body);
    },
  );
};
