/*
 * Takes its ports from the command line, starts the local stack with request logging on, prints
 * the addresses and the demo accounts, and then stays up until a signal stops both servers.
 */
import path from 'node:path';

import { startLocalStack } from './localStack';
import { freePort } from './staticServer';

// Builds the web app against a local company server and serves both on loopback.
async function main() {
  const args = process.argv.slice(2);
  // "--port 3000" gives 3000; without the flag the fallback counts.
  const option = (name: string, fallback: number) => {
    const at = args.indexOf(`--${name}`);
    return at >= 0 ? Number(args[at + 1]) : fallback;
  };
  // Zero and text that is no number are both falsy, so "--api-port 0" takes a free port.
  const apiPort = option('api-port', 4010) || (await freePort());
  const webPort = option('port', 8080) || (await freePort());
  const outDir = path.resolve(__dirname, '..', 'dist-demo');

  console.log('Building the web app for the local company server…');
  const {
    api,
    web,
    stop: stopStack,
  } = await startLocalStack({
    apiPort,
    webPort,
    outDir,
    log: true,
  });

  console.log(`\nKorvanel is running at ${web.url}`);
  console.log(`Company server: ${api.apiUrl}\n`);
  console.log('Demo accounts (password Demo1234!, second-factor code 123456):');
  for (const [email, who] of [
    ['employee@example.com', 'employee at one location'],
    ['two.locations@example.com', 'employee at two locations'],
    ['manager@example.com', 'manager with attendance at one location'],
    ['admin@example.com', 'administrator without employee record'],
    ['two.factor@example.com', 'account that requires the second factor'],
  ]) {
    console.log(`  ${email.padEnd(28)} ${who}`);
  }
  console.log('\nPress Ctrl+C to stop.');

  // The process ends only after both servers have closed.
  const stop = async () => {
    await stopStack();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Reached when the build or the start of a server fails, for instance on a port already in use.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
