/*
 * Starts the company server from command-line options, prints its addresses and demo sign-ins, and
 * keeps it running until a signal stops it. Bad input ends main early with an exit code instead of
 * an exception; a failure while reading options or starting up lands in the final catch.
 */
import { parseArgs } from 'node:util';

import { loadFixture, withMessaging } from './fixture';
import { startServer, type CorsOrigin } from './index';

const USAGE = `Usage: npx tsx server/main.ts [--port 4010] [--host 127.0.0.1]
       [--cors-origin http://localhost:8081 ...] [--fixture file.json] [--messaging] [--quiet]`;

/**
 * Repeated options and comma lists add up: "a, b" and "c" give a, b and c. A * anywhere turns the
 * whole list into true.
 */
function corsOrigin(values: string[] | undefined): CorsOrigin | undefined {
  if (!values || values.length === 0) return undefined;
  const origins = values.flatMap((value) => value.split(',')).map((value) => value.trim());
  return origins.includes('*') ? true : origins;
}

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '4010' },
      host: { type: 'string', default: '127.0.0.1' },
      'cors-origin': { type: 'string', multiple: true },
      fixture: { type: 'string' },
      messaging: { type: 'boolean', default: false },
      quiet: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const port = Number(values.port);
  // Port 0 passes, which asks the system for a free port, so the printed address comes from the
  // server and not from this value.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port: ${values.port}\n${USAGE}`);
    process.exitCode = 2;
    return;
  }

  const server = await startServer({
    host: values.host,
    port,
    corsOrigin: corsOrigin(values['cors-origin']),
    fixturePath: values.fixture,
    // The company with its chat switched on.
    fixture: values.messaging ? withMessaging(loadFixture(values.fixture)) : undefined,
    log: !values.quiet,
  });

  const accounts = server.company.demoAccounts();
  const width = Math.max(...accounts.map((account) => account.email.length));
  const lines = [
    `Company server listening on ${server.url}`,
    `  API base URL:     ${server.apiUrl}`,
    `  Static map:       ${server.staticMapUrl}`,
    '',
    'Demo accounts:',
    ...accounts.map(
      (account) => `  ${account.email.padEnd(width)}  ${account.password}  ${account.description}`,
    ),
    `  Second-factor code: ${server.company.secondFactorCode}`,
    '',
  ];
  console.log(lines.join('\n'));

  const stop = () => {
    server.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // once removes the handler after its first signal, so a second Ctrl+C during a slow stop ends
  // the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
