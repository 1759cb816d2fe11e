import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface WebBuildOptions {
  /** `host:port` of the company server the build talks to from a local page. */
  apiHost: string;
  /** Address of the static map picture service. */
  staticMapUrl: string;
  outDir: string;
  quiet?: boolean;
}

const root = path.resolve(__dirname, '..');

/** Builds the web app pointed at a local company server. */
export function buildWeb({ apiHost, staticMapUrl, outDir, quiet = true }: WebBuildOptions) {
  // The bundler's cache keys leave out the EXPO_PUBLIC_ values that it writes into
  // the code, and its default cache in the shared temporary folder is filled by every
  // other build on the machine at the same time: a build could pick up another
  // one's server address. Each build gets a cache of its own.
  const tmpDir = mkdtempSync(path.join(os.tmpdir(), 'korvanel-web-build-'));
  const cleanUp = () => rmSync(tmpDir, { recursive: true, force: true });
  return new Promise<void>((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      {
        cwd: root,
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
          TMPDIR: tmpDir,
          EXPO_PUBLIC_FIXED_API_HOST: apiHost,
          EXPO_PUBLIC_STATIC_MAP_URL: staticMapUrl,
          EXPO_PUBLIC_STATIC_MAP_API_KEY: 'local-demo-key',
        },
        stdio: quiet ? ['ignore', 'ignore', 'pipe'] : 'inherit',
      },
    );
    let errors = '';
    child.stderr?.on('data', (chunk) => (errors += String(chunk)));
    child.on('error', (error) => {
      cleanUp();
      reject(error);
    });
    child.on('exit', (code) => {
      cleanUp();
      if (code === 0) resolve();
      else reject(new Error(`web build failed (${code}):\n${errors}`));
    });
  });
}
