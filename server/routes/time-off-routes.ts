/*
 * Lists, creates and removes time off requests by handing the caller's session to
 * `company.timeOff`.
 */
import type { FastifyInstance } from 'fastify';

import type { Company } from '../company';
import { sessionOf } from '../requests';
import { readObject } from '../validate';

export function timeOffRoutes(company: Company) {
  return async (api: FastifyInstance) => {
    api.get('/employee/time_off_requests', async (request) =>
      company.timeOff.list(sessionOf(request)),
    );

    api.post('/employee/time_off_requests', async (request, reply) => {
      const answer = company.timeOff.create(sessionOf(request), readObject(request.body));
      return reply.code(201).send(answer);
    });

    // The id is passed on as the text from the path, digits or not, so `remove` has to cope with
    // both.
    api.delete<{ Params: { id: string } }>('/employee/time_off_requests/:id', async (request) =>
      company.timeOff.remove(sessionOf(request), request.params.id),
    );
  };
}
