/*
 * Lists, adds and removes the unavailabilities of the caller's own employee record. The employee
 * id is derived from the session, so a request can't name another employee.
 */
import type { FastifyInstance } from 'fastify';

import type { Company } from '../company';
import { sessionOf } from '../requests';
import { ownEmployeeId, readUnavailabilityBody, unavailabilityBookOf } from '../unavailability';
import { HttpError } from '../validate';

export function unavailabilityRoutes(company: Company) {
  // Fetched once while the routes are built; the three handlers share this book.
  const book = unavailabilityBookOf(company);
  return async (api: FastifyInstance) => {
    api.get('/employee/unavailabilities', async (request) =>
      book.listAnswer(ownEmployeeId(company, sessionOf(request))),
    );

    api.post('/employee/unavailabilities', async (request, reply) => {
      const employeeId = ownEmployeeId(company, sessionOf(request));
      const fields = readUnavailabilityBody(request.body);
      return reply.code(201).send(book.add(employeeId, fields));
    });

    api.delete<{ Params: { id: string } }>('/employee/unavailabilities/:id', async (request) => {
      const employeeId = ownEmployeeId(company, sessionOf(request));
      // `Number` would also read `0x10` as 16, so anything but digits is refused before the book
      // sees it.
      if (!/^\d+$/.test(request.params.id)) throw new HttpError(404, 'Unavailability not found.');
      return book.remove(employeeId, Number(request.params.id));
    });
  };
}
