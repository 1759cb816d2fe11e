import { spawn } from 'node:child_process';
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
          EXPO_PUBLIC_FIXED_API_HOST: apiHost,
          EXPO_PUBLIC_STATIC_MAP_URL: staticMapUrl,
          EXPO_PUBLIC_STATIC_MAP_API_KEY: 'local-demo-key',
        },
        stdio: quiet ? ['ignore', 'ignore', 'pipe'] : 'inherit',
      },
    );
    let errors = '';
    child.stderr?.on('data', (chunk) => (errors += String(chunk)));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web build failed (${code}):\n${errors}`)),
    );
  });
}
