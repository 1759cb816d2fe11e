/*
 * Registers one GET endpoint that reads the `date` query value as a timestamp and answers the week
 * around it for the caller's session.
 */
import type { FastifyInstance } from 'fastify';

import type { Company } from '../company';
import { sessionOf } from '../requests';
import { readTimestamp } from '../validate';

export function scheduleRoutes(company: Company) {
  return async (api: FastifyInstance) => {
    api.get('/schedules', async (request) => {
      const at = readTimestamp(request.query as Record<string, unknown>, 'date');
      return company.scheduleWeek(sessionOf(request), new Date(at));
    });
  };
}
