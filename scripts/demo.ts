import path from 'node:path';

import { startServer } from '../server';
import { freePort, serveStatic } from './staticServer';
import { buildWeb } from './webBuild';

// Builds the web app against a local company server and serves both on loopback.
async function main() {
  const args = process.argv.slice(2);
  const option = (name: string, fallback: number) => {
    const at = args.indexOf(`--${name}`);
    return at >= 0 ? Number(args[at + 1]) : fallback;
  };
  const apiPort = option('api-port', 4010) || (await freePort());
  const webPort = option('port', 8080) || (await freePort());
  const webOrigin = `http://127.0.0.1:${webPort}`;
  const outDir = path.resolve(__dirname, '..', 'dist-demo');

  console.log('Building the web app for the local company server…');
  await buildWeb({
    apiHost: `127.0.0.1:${apiPort}`,
    staticMapUrl: `http://127.0.0.1:${apiPort}/staticmap`,
    outDir,
  });
  const api = await startServer({
    port: apiPort,
    corsOrigin: [webOrigin, `http://localhost:${webPort}`],
  });
  const web = await serveStatic(outDir, webPort);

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

  const stop = async () => {
    await Promise.all([web.stop(), api.stop()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
