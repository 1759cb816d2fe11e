/*
 * Answers for a store's attendance and its employees, leaving the results to `company`. Both
 * handlers ask for the session before they parse the path id, so a caller without one gets 401
 * even when the id is malformed.
 */
import type { FastifyInstance } from 'fastify';

import { readDayBounds } from '../attendance';
import type { Company } from '../company';
import { sessionOf } from '../requests';
import { HttpError } from '../validate';

/**
 * Nine digits at most pass: "007" becomes 7, while "-1" and "1234567890" answer 404.
 */
function storeIdParam(text: string) {
  if (!/^\d{1,9}$/.test(text)) throw new HttpError(404, 'Location not found.');
  return Number(text);
}

export function attendanceRoutes(company: Company) {
  return async (api: FastifyInstance) => {
    api.get<{ Params: { id: string } }>('/stores/:id/attendance', async (request) => {
      const session = sessionOf(request);
      const storeId = storeIdParam(request.params.id);
      // The right first: a caller without it learns nothing from the bounds.
      company.manageableStore(session, storeId);
      const { from, to } = readDayBounds(request.query as Record<string, unknown>);
      return company.storeAttendance(session, storeId, from, to);
    });

    api.get<{ Params: { id: string } }>('/stores/:id/employees', async (request) =>
      company.storeEmployees(sessionOf(request), storeIdParam(request.params.id)),
    );
  };
}
