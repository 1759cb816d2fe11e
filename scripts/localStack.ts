import { startServer } from '../server';
import { loadFixture, withMessaging } from '../server/fixture';
import { serveStatic } from './staticServer';
import { buildWeb } from './webBuild';

export interface LocalStackOptions {
  apiPort: number;
  webPort: number;
  outDir: string;
  /** Request lines of the company server on the console. */
  log?: boolean;
  /** The seeded company with its chat switched on. */
  messaging?: boolean;
}

/** The web app built against the local company server, both served on loopback. */
export async function startLocalStack({
  apiPort,
  webPort,
  outDir,
  log,
  messaging,
}: LocalStackOptions) {
  await buildWeb({
    apiHost: `127.0.0.1:${apiPort}`,
    staticMapUrl: `http://127.0.0.1:${apiPort}/staticmap`,
    outDir,
  });
  const api = await startServer({
    port: apiPort,
    corsOrigin: [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`],
    log,
    fixture: messaging ? withMessaging(loadFixture()) : undefined,
  });
  const web = await serveStatic(outDir, webPort);
  return {
    api,
    web,
    stop: () => Promise.all([web.stop(), api.stop()]).then(() => undefined),
  };
}
