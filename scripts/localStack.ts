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
  /** `outDir` already holds a build made against `apiPort`. */
  prebuilt?: boolean;
}

/** The web app built against the local company server on `apiPort`. */
export function buildLocalWeb(apiPort: number, outDir: string) {
  return buildWeb({
    apiHost: `127.0.0.1:${apiPort}`,
    staticMapUrl: `http://127.0.0.1:${apiPort}/staticmap`,
    outDir,
  });
}

/** The web app built against the local company server, both served on loopback. */
export async function startLocalStack({
  apiPort,
  webPort,
  outDir,
  log,
  messaging,
  prebuilt = false,
}: LocalStackOptions) {
  if (!prebuilt) await buildLocalWeb(apiPort, outDir);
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
