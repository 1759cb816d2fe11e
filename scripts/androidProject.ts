// Generates the native Android project from this clone alone, checks what the
// app needs of its manifest, and removes the project again. The company's
// Firebase file is not in the repository: a placeholder written in a scratch
// folder stands in for it, named through GOOGLE_SERVICES_JSON.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

const root = path.resolve(__dirname, '..');
const androidDir = path.join(root, 'android');
const manifestPath = path.join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml');

// The shape of a Firebase file for the app's package; nothing in it is real.
const PLACEHOLDER = {
  project_info: {
    project_number: '000000000000',
    project_id: 'placeholder',
    storage_bucket: 'placeholder.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'com.korvanel.app' },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
};

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Intent = { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] };

const asksFor = (intent: Intent, action: string, scheme: string) =>
  (intent.action ?? []).some((entry) => entry.$['android:name'] === action) &&
  (intent.data ?? []).some((entry) => entry.$['android:scheme'] === scheme);

/** What the app needs of the generated manifest that is missing from it. */
function missingFrom(manifest: Manifest): string[] {
  const VIEW = 'android.intent.action.VIEW';
  const queries = (manifest.manifest.queries ?? []).flatMap(
    (query) => (query as { intent?: Intent[] }).intent ?? [],
  );
  const mainActivity = AndroidConfig.Manifest.getMainActivity(manifest);
  const filters = (mainActivity?.['intent-filter'] ?? []) as Intent[];
  const needs: [string, boolean][] = [
    ['a query for tel: links', queries.some((intent) => asksFor(intent, VIEW, 'tel'))],
    ['a query for mailto: links', queries.some((intent) => asksFor(intent, VIEW, 'mailto'))],
    ['the myapp scheme', filters.some((filter) => asksFor(filter, VIEW, 'myapp'))],
  ];
  return needs.filter(([, present]) => !present).map(([need]) => need);
}

async function main() {
  if (existsSync(androidDir)) {
    console.error(
      'android/ exists already; this check generates and removes it: move it away first.',
    );
    process.exit(1);
  }
  const scratch = mkdtempSync(path.join(tmpdir(), 'korvanel-android-'));
  try {
    const placeholder = path.join(scratch, 'google-services.json');
    writeFileSync(placeholder, JSON.stringify(PLACEHOLDER, null, 2));
    const prebuild = spawnSync(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install'],
      {
        cwd: root,
        env: { ...process.env, GOOGLE_SERVICES_JSON: placeholder },
        encoding: 'utf8',
      },
    );
    const output = `${prebuild.stdout ?? ''}${prebuild.stderr ?? ''}`;
    process.stdout.write(output);
    if (prebuild.status !== 0) throw new Error('Generating the Android project failed.');
    // A config field that needs a missing module only warns; the app needs them all.
    const warnings = output.split('\n').filter((line) => /install .* to enable/i.test(line));
    if (warnings.length > 0) throw new Error(`Prebuild warned:\n${warnings.join('\n')}`);

    const missing = missingFrom(
      await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath),
    );
    if (missing.length > 0) throw new Error(`AndroidManifest.xml lacks ${missing.join(', ')}.`);
    console.log('AndroidManifest.xml declares the tel: and mailto: queries and the myapp scheme.');
  } finally {
    rmSync(androidDir, { recursive: true, force: true });
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
