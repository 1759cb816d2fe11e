/*
 * Exposes settings, permissions, stores, employees, the user list and device registration as thin
 * handlers over `company`. They turn path, query and body into typed arguments and pass the
 * session along where the company method takes it. Settings are the exception that asks for no
 * session.
 */
import type { FastifyInstance } from 'fastify';

import { sessionOf } from '../requests';
import type { Company } from '../company';
import {
  HttpError,
  invalid,
  readNestedObject,
  readObject,
  readQueryIds,
  readQueryInteger,
  readQueryRaw,
  readQueryText,
  readString,
} from '../validate';

type Query = Record<string, unknown>;

/**
 * Only digits pass, so "", "-1" and "1.5" answer 404 before `Number` could turn them into a value.
 */
function employeeIdParam(text: string) {
  if (!/^\d+$/.test(text)) throw new HttpError(404, 'Employee not found.');
  return Number(text);
}

export function companyRoutes(company: Company) {
  return async (api: FastifyInstance) => {
    api.get('/settings', async () => company.settingsAnswer());

    api.get('/permissions', async (request) => company.permissionsAnswer(sessionOf(request)));

    api.get('/stores', async (request) => {
      const session = sessionOf(request);
      // The raw value separates a parameter that was left out, which lists the stores visible to
      // the caller, from one that was sent, which asks about that employee.
      const raw = readQueryRaw(request.query as Query, 'employee_id');
      if (raw === undefined) return company.visibleStores(session);
      const employeeId = readQueryInteger(request.query as Query, 'employee_id', 0);
      return company.employeeStores(session, employeeId ?? null);
    });

    api.get<{ Params: { id: string } }>('/employees/:id', async (request) =>
      company.employeeAnswer(sessionOf(request), employeeIdParam(request.params.id)),
    );

    api.put<{ Params: { id: string } }>('/employees/:id', async (request) => {
      const employee = readNestedObject(readObject(request.body), 'employee');
      return company.updateEmployee(
        sessionOf(request),
        employeeIdParam(request.params.id),
        employee,
      );
    });

    api.get('/users', async (request) => {
      // Called only for its 401: `usersPage` receives no session, so without this line the list
      // would be answered to callers who are not signed in.
      sessionOf(request);
      const query = request.query as Query;
      return company.usersPage({
        query: readQueryText(query, 'query'),
        // An empty list asks for no location; leaving it out asks for all.
        locations:
          readQueryRaw(query, 'locations')?.trim() === '' ? [] : readQueryIds(query, 'locations'),
        positions: readQueryIds(query, 'positions'),
        schedules: readQueryIds(query, 'schedules'),
        perPage: readQueryInteger(query, 'per_page', 1, 100) ?? 20,
        page: readQueryInteger(query, 'page', 1) ?? 1,
      });
    });

    api.post('/devices', async (request, reply) => {
      const device = readNestedObject(readObject(request.body), 'device');
      const token = readString(device, 'token', 'device');
      const platform = readString(device, 'platform', 'device');
      // Trimming serves the test alone; the token is registered exactly as it was sent.
      if (token.trim() === '') throw invalid('device.token must not be empty');
      if (platform.trim() === '') throw invalid('device.platform must not be empty');
      return reply.code(201).send(company.registerDevice(sessionOf(request), { token, platform }));
    });
  };
}
