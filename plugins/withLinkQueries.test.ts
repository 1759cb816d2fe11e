/**
 * Runs the config plugin on small manifests held in memory and checks which link queries it leaves
 * in them. `applied` lets the plugin register its manifest step and calls that step directly, so
 * no Android project is needed, and `asked` shortens the result to pairs of action and scheme.
 */
const withLinkQueries = require('./withLinkQueries');

type Intent = { action: { $: Record<string, string> }[]; data: { $: Record<string, string> }[] };
type Manifest = { manifest: { queries?: { intent?: Intent[] }[] } };

const https: Intent = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'https' } }],
};

/** The manifest as the plugin leaves it, given the one prebuild writes. */
async function applied(manifest: Manifest): Promise<Manifest> {
  const config = withLinkQueries({ name: 'Korvanel', slug: 'korvanel' });
  const result = await config.mods.android.manifest({
    ...config,
    modResults: manifest,
    modRequest: {
      projectRoot: __dirname,
      platformProjectRoot: __dirname,
      platform: 'android',
      modName: 'manifest',
      introspect: false,
      // Ends the chain of steps by handing the manifest back as it came.
      nextMod: async (next: unknown) => next,
    },
  });
  return result.modResults;
}

const asked = (manifest: Manifest) =>
  (manifest.manifest.queries?.[0].intent ?? []).map((intent) => [
    intent.action[0].$['android:name'].replace('android.intent.action.', ''),
    intent.data[0].$['android:scheme'],
  ]);

describe('the link queries of the Android manifest', () => {
  it('ask for phone and e-mail apps beside the web query prebuild writes', async () => {
    const manifest = await applied({ manifest: { queries: [{ intent: [https] }] } });
    expect(asked(manifest)).toEqual([
      ['VIEW', 'https'],
      ['VIEW', 'tel'],
      ['DIAL', 'tel'],
      ['VIEW', 'mailto'],
      ['SENDTO', 'mailto'],
    ]);
  });

  it('are added once, also to a manifest without queries', async () => {
    // Starting from nothing covers the creation of `queries`. The second run gets the result of
    // the first, finds all four intents and adds none, so four pairs remain instead of eight.
    const once = await applied({ manifest: {} });
    const twice = await applied(once);
    expect(asked(twice)).toEqual([
      ['VIEW', 'tel'],
      ['DIAL', 'tel'],
      ['VIEW', 'mailto'],
      ['SENDTO', 'mailto'],
    ]);
  });
});
