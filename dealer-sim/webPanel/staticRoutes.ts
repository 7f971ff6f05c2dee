import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/**
 * The built app, file by file. Unknown paths are a plain 404: every screen is its own page,
 * so answering index.html for them would only hide broken links.
 */
export async function staticRoutes(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: distDir,
    index: ['index.html'],
    wildcard: true,
    // Cache-Control: no-store and the deployment headers go with every answer of the port.
    cacheControl: false,
    etag: false,
    lastModified: false,
  });
}
