import { relative } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { cacheLifetime } from './cacheLifetime.ts';

/**
 * The built app, file by file. Unknown paths are a plain 404: every screen is its own page,
 * so answering index.html for them would only hide broken links. Text files go out as the
 * build compressed them (brotli or gzip, as the browser accepts), hashed files with a year's
 * lifetime.
 */
export async function staticRoutes(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: distDir,
    index: ['index.html'],
    wildcard: true,
    preCompressed: true,
    // The deployment headers go with every answer of the port; the lifetime is set per file.
    cacheControl: false,
    etag: false,
    lastModified: false,
    setHeaders: (reply, path) => {
      reply.header('Cache-Control', cacheLifetime(relative(distDir, path).replace(/\\/g, '/')));
    },
  });
}
