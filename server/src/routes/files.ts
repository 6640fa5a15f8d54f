import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../context.js';
import { notFound, unavailable } from '../errors.js';
import { isHexId } from '../ids.js';

// a photo's address names one file for good; a document keeps its address when its text changes
const cacheControl = { image: 'public, max-age=31536000, immutable', document: 'no-cache' } as const;

/** If-None-Match uses the weak comparison: W/"x" matches "x". */
export function etagMatches(header: string | string[] | undefined, etag: string): boolean {
  if (typeof header !== 'string') return false;
  if (header.trim() === '*') return true;
  const bare = (tag: string) => (tag.startsWith('W/') ? tag.slice(2) : tag);
  return header.split(',').some((tag) => bare(tag.trim()) === bare(etag));
}

type Kind = 'image' | 'document';

export function registerFiles(app: FastifyInstance, ctx: Context): void {
  const { images, documents, stats } = ctx;
  const idParam = { type: 'object', properties: { id: { type: 'string', maxLength: 64 } }, required: ['id'] } as const;
  const nameParam = { type: 'object', properties: { name: { type: 'string', maxLength: 64 } }, required: ['name'] } as const;

  const notModified = (request: FastifyRequest, reply: FastifyReply, kind: Kind, etag: string) => {
    if (!etagMatches(request.headers['if-none-match'], etag)) return false;
    if (request.method === 'GET') stats.notModified++;
    reply.code(304).header('etag', etag).header('cache-control', cacheControl[kind]).send();
    return true;
  };

  const send = (request: FastifyRequest, reply: FastifyReply, kind: Kind, etag: string, type: string, body: Buffer) => {
    if (request.method === 'GET') {
      if (kind === 'image') stats.imageDownloads++;
      else stats.documentDownloads++;
    }
    return reply.header('etag', etag).header('cache-control', cacheControl[kind]).type(type).send(body);
  };

  app.get<{ Params: { id: string } }>(
    '/images/:id',
    { schema: { params: idParam, querystring: { type: 'object' } } },
    async (request, reply) => {
      // only a well-formed id with a row names a file, and the file's path is built from the row
      const { id } = request.params;
      const image = isHexId(id) ? images.find(id) : undefined;
      if (!image) throw notFound('image');
      if (notModified(request, reply, 'image', image.etag)) return reply;
      // a file that is gone is not found; one that cannot be read now is there all the same
      const bytes = await images.read(image).catch((error: NodeJS.ErrnoException) => {
        throw error.code === 'ENOENT' ? notFound('image') : unavailable();
      });
      return send(request, reply, 'image', image.etag, image.mime, bytes);
    },
  );

  app.get<{ Params: { name: string } }>(
    '/dietora/:name',
    { schema: { params: nameParam, querystring: { type: 'object' } } },
    async (request, reply) => {
      const doc = documents.get(request.params.name);
      if (!doc) throw notFound('document');
      if (notModified(request, reply, 'document', doc.etag)) return reply;
      return send(request, reply, 'document', doc.etag, doc.contentType, doc.body);
    },
  );
}
