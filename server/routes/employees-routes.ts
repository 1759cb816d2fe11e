/*
 * Serves the paged employee directory, with 20 entries on the first page unless the query says
 * otherwise.
 */
import type { FastifyInstance } from 'fastify';

import type { Company } from '../company';
import { employeesDirectoryOf } from '../employeesDirectory';
import { sessionOf } from '../requests';
import { readQueryIds, readQueryInteger, readQueryText } from '../validate';

type Query = Record<string, unknown>;

export function employeesRoutes(company: Company) {
  // Fetched once when the routes are built, so all requests to this endpoint share the same
  // directory object.
  const directory = employeesDirectoryOf(company);
  return async (api: FastifyInstance) => {
    api.get('/employees', async (request) => {
      const query = request.query as Query;
      return directory.page(sessionOf(request), {
        query: readQueryText(query, 'query'),
        locations: readQueryIds(query, 'locations'),
        perPage: readQueryInteger(query, 'per_page', 1, 100) ?? 20,
        page: readQueryInteger(query, 'page', 1) ?? 1,
      });
    });
  };
}
