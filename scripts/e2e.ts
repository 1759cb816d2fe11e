/* Browser tests: one web build for every scenario file, then the files one after another. */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { buildLocalWeb } from './localStack';
import { freePort } from './staticServer';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'dist-e2e');

async function main() {
  // The files run one at a time, so each can start its company server on this port in turn.
  const apiPort = await freePort();
  await buildLocalWeb(apiPort, outDir);
  const named = process.argv.slice(2);
  const files = named.length
    ? named
    : readdirSync(path.join(root, 'e2e'))
        .filter((name) => name.endsWith('.e2e.ts'))
        .sort()
        .map((name) => path.join('e2e', name));
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_API_PORT: String(apiPort) } },
  );
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
