/*
 * Handles clock-ins, clock-outs and breaks by checking the request's fields and passing them with
 * the session to `company`. In the POST handlers the body is read before `sessionOf` runs, so a
 * field that fails its check ends the request before the session is looked at. The client supplies
 * the UUIDs, and both break calls carry a session UUID and a break UUID.
 */
import type { FastifyInstance } from 'fastify';

import { sessionOf } from '../requests';
import type { Company } from '../company';
import {
  readInteger,
  readNestedObject,
  readNumberBetween,
  readObject,
  readQueryInteger,
  readTimestamp,
  readUuid,
} from '../validate';

/** The answer for an employee without any clock-in; the app matches this exact text. */
export const NO_CLOCK_IN_RECORDS = 'No clock in records yet.';

export function clockRoutes(company: Company) {
  return async (api: FastifyInstance) => {
    api.get('/clock_in_records/last_clockin', async (request, reply) => {
      const employeeId = readQueryInteger(
        request.query as Record<string, unknown>,
        'employee_id',
        0,
      );
      const record = company.lastClockIn(sessionOf(request), employeeId);
      // Plain text, not JSON: clients read it as an unparsed error body, without a popup.
      if (!record)
        return reply.code(404).type('text/plain; charset=utf-8').send(NO_CLOCK_IN_RECORDS);
      return record;
    });

    // Creating a clock-in answers 201, while the clock-out below keeps Fastify's default of 200.
    api.post('/clock_in_records/korvanel_clockin', async (request, reply) => {
      const body = readObject(request.body);
      const storeId = readInteger(body, 'store_id');
      const latitude = readNumberBetween(body, 'clock_in_latitude', -90, 90);
      const longitude = readNumberBetween(body, 'clock_in_longitude', -180, 180);
      const uuid = readUuid(body, 'uuid');
      const answer = company.clockIn(sessionOf(request), storeId, { latitude, longitude }, uuid);
      return reply.code(201).send(answer);
    });

    api.post('/clock_in_records/korvanel_clockout', async (request) => {
      const body = readObject(request.body);
      const storeId = readInteger(body, 'store_id');
      // The coordinate fields have other names than at clock-in, though the ranges are the same
      // and `company` receives the same latitude and longitude shape.
      const latitude = readNumberBetween(body, 'clock_out_latitude', -90, 90);
      const longitude = readNumberBetween(body, 'clock_out_longitude', -180, 180);
      const uuid = readUuid(body, 'uuid');
      return company.clockOut(sessionOf(request), storeId, { latitude, longitude }, uuid);
    });

    api.post('/clock_in_records/korvanel_break_create', async (request, reply) => {
      // Serves both as the key of the nested object and as the context given to the field readers.
      const where = 'clock_out_break_record';
      const entry = readNestedObject(readObject(request.body), where);
      const answer = company.startBreak(
        sessionOf(request),
        readUuid(entry, 'session_uuid', where),
        readUuid(entry, 'break_uuid', where),
        readTimestamp(entry, 'clock_out_time', where),
      );
      return reply.code(201).send(answer);
    });

    // A break begins with a clock-out and ends with a clock-in, which is why this handler reads
    // `clock_in_time` where the one above reads `clock_out_time`.
    api.post('/clock_in_records/korvanel_break_update', async (request) => {
      const where = 'clock_out_break_record';
      const entry = readNestedObject(readObject(request.body), where);
      return company.endBreak(
        sessionOf(request),
        readUuid(entry, 'session_uuid', where),
        readUuid(entry, 'break_uuid', where),
        readTimestamp(entry, 'clock_in_time', where),
      );
    });
  };
}
