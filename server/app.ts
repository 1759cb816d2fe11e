/*
 * Builds the Fastify application of the company server around one company object, which the route
 * modules share. Pictures, photos and post attachments are served at the top level without a
 * session, while everything under /api sits in a scope of its own. There a request must first
 * accept the vendor media type, and then pass the session check that its route's access setting
 * asks for, before a handler sees it. Handlers and hooks refuse by throwing HttpError, which the
 * one error handler turns into a JSON reply.
 */
import cors, { type FastifyCorsOptions } from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import type { Company } from './company';
import { mapPicture, qrPicture } from './pictures';
import './requests';
import { attendanceRoutes } from './routes/attendance-routes';
import { clockRoutes } from './routes/clock-routes';
import { companyRoutes } from './routes/company-routes';
import { scheduleRoutes } from './routes/schedule-routes';
import { newsFeedRoutes } from './routes/news-feed-routes';
import { sessionRoutes } from './routes/session-routes';
import { unavailabilityRoutes } from './routes/unavailability-routes';
import { timeOffRoutes } from './routes/time-off-routes';
import { shiftLogRoutes } from './routes/shift-log-routes';
import { chatRoutes } from './routes/chat-routes';
import { employeesRoutes } from './routes/employees-routes';
import { HttpError } from './validate';

/**
 * Clients of /api must name this type in their Accept header; otherwise they get a 406.
 */
export const VENDOR_MEDIA_TYPE = 'application/vnd.tarvesto.v3';

export type CorsOrigin = NonNullable<FastifyCorsOptions['origin']>;

/** Pages served from this machine: localhost or 127.0.0.1 on any port. */
export const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export interface AppOptions {
  corsOrigin?: CorsOrigin;
  /** One line per request (method, path, status); never headers, bodies or query strings. */
  log?: boolean;
}

/**
 * The token needs at least one character, while the email may be empty: token="abc", email=""
 * matches and token="" does not.
 */
const AUTHORIZATION = /^Token token="([^"]+)",\s*email="([^"]*)"$/;

function acceptsVendorType(header: string | undefined) {
  return (header ?? '')
    .split(',')
    .map((part) => part.split(';')[0].trim().toLowerCase())
    .includes(VENDOR_MEDIA_TYPE);
}

export async function buildApp(company: Company, options: AppOptions = {}) {
  // Bodies may have up to 10,485,760 bytes; Fastify refuses larger ones with a 4xx error, which
  // passes through the error handler below.
  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 });

  if (options.log) {
    app.addHook('onResponse', async (request, reply) => {
      const status = reply.statusCode;
      // Query strings can carry private values, such as the seed of the QR picture, so only the
      // path is logged.
      const path = request.url.split('?')[0];
      console.log(`${request.method} ${path} ${status} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  // An empty JSON body (a DELETE sent with a JSON content type) counts as no body.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  // Takes the body as text so that an empty one can be told apart. Anything else goes to Fastify's
  // own parser, which with these settings refuses keys that would tamper with an object's
  // prototype.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else jsonParser(request, body as string, done);
  });

  // The order matters: the server's own refusals keep their status and message, unreadable JSON
  // becomes a 422, other client errors keep their status, and what is left is a 500 with a fixed
  // text.
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send({ error: error.message });
    }
    if (
      error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' ||
      error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY'
    ) {
      return reply.code(422).send({ error: 'The request body is not valid JSON.' });
    }
    // An error without a status, such as a plain exception in a handler, counts as a 500.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ error: error.message });
    // The stack goes to the console only; the reply tells the client nothing about the cause.
    if (options.log) console.error(`${request.method} ${request.url.split('?')[0]}:`, error.stack);
    return reply.code(500).send({ error: 'Something went wrong on the server.' });
  });

  await app.register(cors, {
    origin: options.corsOrigin ?? LOOPBACK_ORIGIN,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Accept', 'Authorization', 'Content-Type'],
    maxAge: 600,
  });

  // Also under the picture service's own path, so only the host of its address needs changing.
  for (const path of ['/staticmap', '/maps/api/staticmap']) {
    app.get(path, async (request, reply) => {
      // Throws a 400 for bad parameters, so no picture is drawn for them.
      const picture = readStaticMapQuery(request.query as Record<string, unknown>);
      const png = mapPicture(picture.width, picture.height, picture.center, picture.markerColour);
      return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
    });
  }

  app.get('/otp_qr_code.png', async (request, reply) => {
    // A missing v becomes an empty string. The reply is marked no-store because the picture is
    // made from the seed.
    const seed = String((request.query as Record<string, unknown>).v ?? '');
    return reply.type('image/png').header('cache-control', 'no-store').send(qrPicture(seed));
  });

  app.get<{ Params: { id: string } }>('/photos/:id', async (request, reply) => {
    // Only digits reach the lookup: "12" asks for photo 12, while "12a" ends in the same 404 as an
    // unknown number.
    const photo = /^\d+$/.test(request.params.id) ? company.photo(Number(request.params.id)) : null;
    if (!photo) throw new HttpError(404, 'No such photo.');
    return reply.type(photo.contentType).send(photo.bytes);
  });

  // Post attachments are fetched without the session headers, as from a file store.
  app.get<{ Params: { name: string } }>('/news_files/:name', async (request, reply) => {
    const file = company.newsFeed.file(request.params.name);
    if (!file) throw new HttpError(404, 'No such file.');
    return (
      reply
        .type(file.type)
        .header('cache-control', 'public, max-age=3600')
        // Uploaded files are the posters' own: never run as a page of this origin.
        .header('content-security-policy', "default-src 'none'; sandbox")
        .header('x-content-type-options', 'nosniff')
        .send(file.bytes)
    );
  });

  // The scope keeps its hooks, session field and not-found reply to /api, so the picture and file
  // routes above need neither the vendor type nor a session.
  await app.register(
    async (api: FastifyInstance) => {
      // Stays null on public routes, even when the request carries a valid token, because the
      // check returns before it looks at the header.
      api.decorateRequest('session', null);

      // Runs before the body is read, so a refused request costs no parsing. OPTIONS is let
      // through because a browser's preflight does not carry the Accept header of the real
      // request.
      api.addHook('onRequest', async (request, reply) => {
        if (request.method === 'OPTIONS') return;
        if (!acceptsVendorType(request.headers.accept)) {
          return reply
            .code(406)
            .send({ error: `This server answers only requests that accept ${VENDOR_MEDIA_TYPE}.` });
        }
      });

      api.addHook('preHandler', async (request) => {
        // A route that sets nothing gets the strictest level, so a forgotten setting closes a
        // route and does not open it. "public" skips the check, "verified" also asks for the
        // second factor, and any other value needs just a session.
        const access = request.routeOptions.config.access ?? 'verified';
        if (access === 'public') return;
        const header = request.headers.authorization;
        if (!header) throw new HttpError(401, 'You need to sign in first.');
        const match = AUTHORIZATION.exec(header);
        // A header in the wrong form is treated like an unknown token and gets the same 401.
        const session = match ? company.authenticate(match[1], match[2]) : null;
        if (!session) throw new HttpError(401, 'Your session has expired. Please sign in again.');
        // Answers 428 and not 401, so a client can tell a session that still lacks its second
        // factor from one that has ended.
        if (access === 'verified' && company.requiresSecondFactor(session)) {
          throw new HttpError(428, 'Two-factor authentication is required.');
        }
        // Set only after every check has passed, so a handler never sees a refused session.
        request.session = session;
      });

      api.setNotFoundHandler(async (request, reply) =>
        reply
          .code(404)
          .send({ error: `No such endpoint: ${request.method} ${request.url.split('?')[0]}` }),
      );

      await api.register(sessionRoutes(company));
      await api.register(companyRoutes(company));
      await api.register(timeOffRoutes(company));
      await api.register(clockRoutes(company));
      await api.register(scheduleRoutes(company));
      await api.register(newsFeedRoutes(company));
      await api.register(unavailabilityRoutes(company));
      await api.register(shiftLogRoutes(company));
      await api.register(chatRoutes(company));
      await api.register(attendanceRoutes(company));
      await api.register(employeesRoutes(company));
    },
    { prefix: '/api' },
  );

  return app;
}

/**
 * Red, green and blue values by the colour name used in the markers parameter.
 */
const MARKER_COLOURS: Record<string, readonly [number, number, number]> = {
  red: [226, 60, 50],
  blue: [52, 110, 226],
  green: [46, 160, 67],
  purple: [130, 70, 180],
  orange: [240, 140, 30],
  black: [30, 30, 30],
};

/**
 * Takes "52.5,4.9" and whole numbers, but no space after the comma and no number that starts with
 * a point.
 */
const COORDINATES = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/;

function badMap(message: string) {
  return new HttpError(400, message);
}

/** The Static Maps parameters the app sends: center, markers, zoom, size and key. */
function readStaticMapQuery(query: Record<string, unknown>) {
  // A parameter given twice arrives as an array and is read as absent.
  const text = (key: string) => (typeof query[key] === 'string' ? (query[key] as string) : '');
  const center = COORDINATES.exec(text('center'));
  if (!center || Math.abs(Number(center[1])) > 90 || Math.abs(Number(center[2])) > 180) {
    throw badMap('center must be latitude,longitude');
  }
  const size = /^(\d{1,4})x(\d{1,4})$/.exec(text('size'));
  // Text that does not fit the pattern gives 0 and fails the range check below, as does "800x600",
  // whose width is above 640.
  const width = size ? Number(size[1]) : 0;
  const height = size ? Number(size[2]) : 0;
  if (width < 1 || height < 1 || width > 640 || height > 640) {
    throw badMap('size must be WIDTHxHEIGHT, each from 1 to 640');
  }
  const zoom = text('zoom');
  // The zoom may be left out; when given, it must be one or two digits and at most 21.
  if (zoom !== '' && (!/^\d{1,2}$/.test(zoom) || Number(zoom) > 21)) {
    throw badMap('zoom must be a whole number from 0 to 21');
  }
  // "color:blue|52.5,4.9" is split at the bar and gives "color:blue", whatever the place of that
  // part.
  const marker = text('markers')
    .split('|')
    .find((part) => part.startsWith('color:'));
  // A missing colour and a name outside the table both end as red, so an unknown colour is no
  // error.
  const markerColour =
    MARKER_COLOURS[marker?.slice('color:'.length) ?? 'red'] ?? MARKER_COLOURS.red;
  return { width, height, center: `${center[1]},${center[2]}`, markerColour };
}
