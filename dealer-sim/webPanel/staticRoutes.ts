import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** What the dealer's own web server must send with the app's files too (see the README). */
const PAGE_HEADERS = {
  // Only a header can forbid framing; a policy in a meta tag cannot.
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
} as const;

/**
 * The built app, file by file. Unknown paths are a plain 404: every screen is its own page,
 * so answering index.html for them would only hide broken links.
 */
export async function staticRoutes(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: distDir,
    index: ['index.html'],
    wildcard: true,
    // Cache-Control: no-store is set for every answer in front of the routes.
    cacheControl: false,
    etag: false,
    lastModified: false,
    setHeaders: (reply: FastifyReply) => {
      reply.headers(PAGE_HEADERS);
    },
  });
}
