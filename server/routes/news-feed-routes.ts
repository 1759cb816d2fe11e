import type { FastifyInstance } from 'fastify';

import type { Company } from '../company';
import { sessionOf } from '../requests';
import { HttpError, readQueryInteger } from '../validate';

function postIdParam(text: string) {
  if (!/^\d{1,9}$/.test(text)) throw new HttpError(404, 'Post not found.');
  return Number(text);
}

export function newsFeedRoutes(company: Company) {
  return async (api: FastifyInstance) => {
    api.get('/news_feeds', async (request) => {
      const page = readQueryInteger(request.query as Record<string, unknown>, 'page', 1) ?? 1;
      return company.newsFeed.page(sessionOf(request), page);
    });

    api.delete<{ Params: { id: string } }>('/news_feeds/:id', async (request) =>
      company.newsFeed.deletePost(sessionOf(request), postIdParam(request.params.id)),
    );

    api.post<{ Params: { id: string } }>(
      '/news_feeds/:id/create_post_acknowledgements',
      async (request, reply) => {
        const { first, answer } = company.newsFeed.acknowledge(
          sessionOf(request),
          postIdParam(request.params.id),
        );
        return reply.code(first ? 201 : 200).send(answer);
      },
    );
  };
}
