/*
 * Exports two web builds into a temporary work folder, serves them locally and loads them in turn
 * until the sign-in field is laid out. Each counted load adds its time, bytes and file counts to
 * its target's list, and the closing table is made from the medians of those lists and the size of
 * the scripts on disk. The page measures itself: an injected script leaves its figures on window,
 * where coldLoad waits for them. Whatever was started registers a stop function, and these run in
 * reverse before the folder is removed, also after a failure.
 */
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, readdir, rm, stat, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from './chromium';
import { startLocalStack } from './localStack';
import { freePort, serveStatic } from './staticServer';

// Start-up of the web build beside a blank Expo app of the same SDK and
// dependencies: cold loads in headless chromium, alternating, medians.
// It prints figures and judges nothing.

const root = path.resolve(__dirname, '..');
/**
 * Written into the blank app and searched for in both pages, so it must stay equal to the test id
 * of the app's own sign-in field; otherwise the app's load runs into the timeout.
 */
const FIRST_SCREEN_TEST_ID = 'authScreenEmailInput';

/**
 * One page load up to the first screen. The byte counts are encoded body sizes, so a compressed
 * response counts at its compressed size.
 */
interface Load {
  ms: number;
  jsBytes: number;
  fontBytes: number;
  jsFiles: number;
  fontFiles: number;
}

interface Target {
  name: string;
  url: string;
  outDir: string;
  loads: Load[];
}

/**
 * Reads "--runs 5" as 5. A missing flag, a missing or non-numeric value, zero and negative numbers
 * all give the fallback, so at least one load is counted and the medians have something to work
 * on.
 */
function option(name: string, fallback: number) {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  const value = at >= 0 ? Number(args[at + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** A blank app: one text field with the sign-in e-mail field's test id, nothing else imported. */
async function writeBlankApp(dir: string) {
  const { dependencies } = require(path.join(root, 'package.json'));
  // Linking the installed modules spares an install and gives both builds the same library code.
  await symlink(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const files: Record<string, string> = {
    'package.json': JSON.stringify(
      { name: 'blank-bench', version: '1.0.0', private: true, main: 'index.ts', dependencies },
      null,
      2,
    ),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
    'index.ts': [
      "import { registerRootComponent } from 'expo';",
      "import App from './App';",
      'registerRootComponent(App);',
      '',
    ].join('\n'),
    'App.tsx': [
      "import { TextInput, View } from 'react-native';",
      'export default function App() {',
      '  return (',
      "    <View style={{ flex: 1, justifyContent: 'center', padding: 24 }}>",
      `      <TextInput testID="${FIRST_SCREEN_TEST_ID}" placeholder="E-mail" />`,
      '    </View>',
      '  );',
      '}',
      '',
    ].join('\n'),
    // The modules live behind a link outside the project folder.
    'metro.config.js': [
      "const fs = require('fs');",
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      "const modules = fs.realpathSync(path.join(__dirname, 'node_modules'));",
      'config.watchFolders = [modules];',
      'config.resolver.nodeModulesPaths = [modules];',
      'module.exports = config;',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) await writeFile(path.join(dir, name), text);
}

/**
 * Runs the Expo command line with the current Node and settles when the process ends. Its normal
 * output is dropped; the error output is collected for the message of a failed build.
 */
function exportWeb(projectDir: string, outDir: string) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        path.join(root, 'node_modules/expo/bin/cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        outDir,
        '--clear',
      ],
      {
        cwd: projectDir,
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    let errors = '';
    child.stderr?.on('data', (chunk) => (errors += String(chunk)));
    child.on('error', reject);
    // A process ended by a signal reports null as its code and so counts as failed too.
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`blank app build failed (${code}):\n${errors}`)),
    );
  });
}

/** Bytes of every file under a folder whose name ends in one of the extensions. */
async function bytesUnder(dir: string, extensions: string[]): Promise<number> {
  let total = 0;
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    // Only the last extension counts: "main.js" matches ".js", while "main.js.map" has ".map" and
    // is left out.
    if (!entry.isFile() || !extensions.includes(path.extname(entry.name))) continue;
    total += (await stat(path.join(entry.parentPath, entry.name))).size;
  }
  return total;
}

// Runs in the page before its own scripts: notes the frame in which the field is first
// laid out and what had been loaded by then. Plain text, since the page cannot run what tsx
// makes of a function (it adds helpers the page lacks).
const watchFirstScreen = (testId: string) => `(() => {
  let seen = false;
  const check = () => {
    if (seen) return;
    const field = document.querySelector('[data-testid="${testId}"]');
    if (!field) return;
    const box = field.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return;
    seen = true;
    // The frame that shows it: anything that runs before it delays the figure too.
    requestAnimationFrame(() => {
      const ms = performance.now();
      const resources = performance
        .getEntriesByType('resource')
        .map((entry) => ({ name: entry.name, bytes: entry.encodedBodySize }));
      window.__firstScreen = { ms, resources };
    });
  };
  // Styles arrive through the style sheet API, which no observer sees: look every frame too.
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  const everyFrame = () => {
    check();
    if (!seen) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
})();`;

async function coldLoad(browser: Browser, url: string): Promise<Load> {
  // A new context starts with an empty cache and no storage, which is what makes the load cold.
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Has to be registered before the navigation, or the page's own scripts could run ahead of the
    // watcher.
    await page.addInitScript(watchFirstScreen(FIRST_SCREEN_TEST_ID));
    // Returns as soon as the navigation is committed. That does not touch the figure, because
    // performance.now() in the page counts from the start of its own navigation.
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstScreen?: unknown }).__firstScreen,
      undefined,
      { timeout: 30000 },
    );
    const seen = (await handle.jsonValue()) as {
      ms: number;
      resources: { name: string; bytes: number }[];
    };
    // A page that threw may have shown its field after doing less work, so its load fails the run
    // and gives no figure.
    if (errors.length > 0) throw new Error(`page error at ${url}: ${errors.join('; ')}`);
    // Tests the path alone, so a query string after the extension does not hide a file.
    const ofKind = (pattern: RegExp) =>
      seen.resources.filter((r) => pattern.test(new URL(r.name).pathname));
    const js = ofKind(/\.js$/);
    const fonts = ofKind(/\.(ttf|otf|woff2?)$/);
    const sum = (list: { bytes: number }[]) => list.reduce((total, r) => total + r.bytes, 0);
    return {
      ms: seen.ms,
      jsBytes: sum(js),
      fontBytes: sum(fonts),
      jsFiles: js.length,
      fontFiles: fonts.length,
    };
  } finally {
    await context.close();
  }
}

/**
 * An even count gives the mean of the two middle values: 4, 1, 3, 2 gives 2.5, and 3, 1, 2 gives
 * 2.
 */
function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en-US')} KB`;
/**
 * 300 against 120 gives "2.5×"; a zero divisor gives a dash where the division would print
 * Infinity or NaN.
 */
const times = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(1)}×` : '–');

async function main() {
  const runs = option('runs', 9);
  const work = await mkdtemp(path.join(os.tmpdir(), 'korvanel-bench-'));
  const blankSource = path.join(work, 'source');
  // Filled as things start, so a failure halfway stops just what is already running.
  const stops: (() => Promise<unknown>)[] = [];
  try {
    console.log('Building the web app and a blank Expo app of the same SDK…');
    await mkdir(blankSource);
    await writeBlankApp(blankSource);
    const blankOut = path.join(work, 'blank-web');
    await exportWeb(blankSource, blankOut);
    const appOut = path.join(work, 'app-web');
    const local = await startLocalStack({
      apiPort: await freePort(),
      webPort: await freePort(),
      outDir: appOut,
      log: false,
    });
    stops.push(local.stop);
    const blankWeb = await serveStatic(blankOut);
    stops.push(blankWeb.stop);

    const targets: Target[] = [
      { name: 'blank Expo app', url: blankWeb.url, outDir: blankOut, loads: [] },
      { name: 'Korvanel', url: local.web.url, outDir: appOut, loads: [] },
    ];
    const browser = await launchChromium();
    stops.push(() => browser.close());

    // One load each to warm the disk cache and the browser; not counted.
    for (const target of targets) await coldLoad(browser, target.url);
    for (let run = 0; run < runs; run += 1) {
      // Even runs load the blank app first, odd runs the real one, so neither gains from a fixed
      // place in the order or from a machine that slows down over time.
      const order = run % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) target.loads.push(await coldLoad(browser, target.url));
    }

    const [blank, app] = targets;
    // Keeps the order of targets, on which the unpacking into b (blank) and a (app) relies.
    const figures = await Promise.all(
      targets.map(async (target) => ({
        ms: median(target.loads.map((l) => l.ms)),
        js: median(target.loads.map((l) => l.jsBytes)),
        jsFiles: median(target.loads.map((l) => l.jsFiles)),
        fonts: median(target.loads.map((l) => l.fontBytes)),
        fontFiles: median(target.loads.map((l) => l.fontFiles)),
        jsInBuild: await bytesUnder(path.join(target.outDir, '_expo'), ['.js']),
      })),
    );
    const [b, a] = figures;
    const rows: [string, string, string, string][] = [
      ['', blank.name, app.name, 'ratio'],
      [
        `navigation → "${FIRST_SCREEN_TEST_ID}" drawn (median)`,
        `${Math.round(b.ms)} ms`,
        `${Math.round(a.ms)} ms`,
        times(a.ms, b.ms),
      ],
      [
        'JavaScript before the first screen',
        `${kb(b.js)} (${b.jsFiles} files)`,
        `${kb(a.js)} (${a.jsFiles} files)`,
        times(a.js, b.js),
      ],
      [
        'fonts before the first screen',
        `${kb(b.fonts)} (${b.fontFiles} files)`,
        `${kb(a.fonts)} (${a.fontFiles} files)`,
        b.fonts > 0 ? times(a.fonts, b.fonts) : '–',
      ],
      [
        'JavaScript in the whole export',
        kb(b.jsInBuild),
        kb(a.jsInBuild),
        times(a.jsInBuild, b.jsInBuild),
      ],
    ];
    // Each column is as wide as its longest cell, headings included.
    const widths = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => r[c].length)));
    console.log(
      `\n${runs} cold loads of each in headless chromium, alternating (first load of each not counted).`,
    );
    console.log('Timings on a shared machine are noisy: compare medians of several runs.\n');
    for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('   '));
    console.log(
      `\nall loads (ms): ${blank.name} ${blank.loads.map((l) => Math.round(l.ms)).join(' ')}; ` +
        `${app.name} ${app.loads.map((l) => Math.round(l.ms)).join(' ')}`,
    );
  } finally {
    // Last started, first stopped: the browser goes before the servers, whose stop waits for open
    // connections. A stop that fails is ignored so that the others and the removal of the folder
    // still run.
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
    await rm(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
