/*
 * Answers one location's shift logs for a range of dates. The checks run in a fixed order: unknown
 * location (404), missing permission (403), then the range itself.
 */
import type { FastifyInstance } from 'fastify';

import type { Company } from '../company';
import { sessionOf } from '../requests';
import { readShiftLogRange, shiftLogWeek } from '../shiftLogs';
import { HttpError } from '../validate';

export function shiftLogRoutes(company: Company) {
  return async (api: FastifyInstance) => {
    api.get<{ Params: { id: string } }>('/stores/:id/shift_logs', async (request) => {
      const session = sessionOf(request);
      // `Number` would read `1e0` as 1, so only plain digits are converted; NaN equals no id and
      // leads to the 404.
      const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
      const store = company.fixture.stores.find((s) => s.id === id);
      if (!store) throw new HttpError(404, 'Location not found.');
      const roles = company.permissionsAnswer(session).user_roles;
      // A role without a location counts only when it is named Admin.
      const allowed =
        company.fixture.apps.shift_log.enabled &&
        roles.some(
          (role) =>
            role.permissions.shift_log &&
            (role.store_id === store.id || (role.store_id === null && role.role_name === 'Admin')),
        );
      if (!allowed) throw new HttpError(403, 'You may not see the shift logs of this location.');
      return shiftLogWeek(store, readShiftLogRange(request.query as Record<string, unknown>));
    });
  };
}
