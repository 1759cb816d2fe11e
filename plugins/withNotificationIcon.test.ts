/*
 * Runs the plugin's Android mod by hand against a temporary folder that stands in for the native
 * project, then checks that the file copied there holds a vector drawable.
 */
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

const withNotificationIcon = require('./withNotificationIcon');

it('puts the small icon that notifications name among the Android drawables', async () => {
  const androidProject = mkdtempSync(path.join(tmpdir(), 'android-'));
  try {
    const projectRoot = path.resolve(__dirname, '..');
    const config = withNotificationIcon({ name: 'Korvanel', slug: 'korvanel' });
    // The plugin only registers the mod, so nothing is copied until this call.
    await config.mods.android.dangerous({
      ...config,
      modRequest: {
        projectRoot,
        platformProjectRoot: androidProject,
        platform: 'android',
        modName: 'dangerous',
        introspect: false,
        // Hands the config straight back, since no further mod follows.
        nextMod: async (next: unknown) => next,
      },
    });
    const drawable = path.join(androidProject, 'app/src/main/res/drawable/notification_icon.xml');
    expect(readFileSync(drawable, 'utf8')).toContain('<vector');
  } finally {
    // Runs after a failed expectation too, so no folder stays behind.
    rmSync(androidProject, { recursive: true, force: true });
  }
});
