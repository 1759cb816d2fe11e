import type { AddressInfo } from 'node:net';

import { buildApp, type CorsOrigin } from './app';
import { Company } from './company';
import { loadFixture, type Fixture } from './fixture';

export { LOOPBACK_ORIGIN, VENDOR_MEDIA_TYPE, type CorsOrigin } from './app';
export { Company, type ClockInRecord } from './company';
export { NO_CLOCK_IN_RECORDS } from './routes/clock-routes';

export interface StartServerOptions {
  /** Interface to listen on; loopback unless told otherwise. */
  host?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Origins allowed by CORS; by default any page served from localhost or 127.0.0.1. */
  corsOrigin?: CorsOrigin;
  /** Company data to seed from, instead of the bundled fixture file. */
  fixturePath?: string;
  fixture?: Fixture;
  /** Log one line per request (method, path, status). Off by default. */
  log?: boolean;
}

export interface RunningServer {
  /** e.g. http://127.0.0.1:4010 */
  url: string;
  /** The base URL the app uses, ending in /api/. */
  apiUrl: string;
  /** The stand-in for the static-map picture service; takes the same query parameters. */
  staticMapUrl: string;
  host: string;
  port: number;
  /** The live company data, for test runners that check what a scenario saved. */
  company: Company;
  stop(): Promise<void>;
}

function urlHost(host: string) {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startServer(options: StartServerOptions = {}): Promise<RunningServer> {
  const company = new Company(options.fixture ?? loadFixture(options.fixturePath));
  const app = await buildApp(company, { corsOrigin: options.corsOrigin, log: options.log });
  const host = options.host ?? '127.0.0.1';
  await app.listen({ host, port: options.port ?? 0 });
  const { port } = app.server.address() as AddressInfo;
  const url = `http://${urlHost(host)}:${port}`;
  company.baseUrl = url;
  return {
    url,
    apiUrl: `${url}/api/`,
    staticMapUrl: `${url}/staticmap`,
    host,
    port,
    company,
    stop: () => app.close(),
  };
}
