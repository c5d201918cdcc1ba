/*
 * Checks what the Android package will ask for by resolving the Expo config in a child process and
 * joining it with the permissions found in the installed modules' manifests. The `beforeAll` hook
 * does this slow work once and leaves the result in `config`, `asked` and `removed`, which the
 * tests only read. The permission tests hold that joined list against `ANDROID_PERMISSIONS`, while
 * the last two look at the resolved manifest and string resources directly.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ANDROID_PERMISSIONS } from './app.config';

// The app's resolved configuration as prebuild would use it (offline), and the manifests the
// native modules bring, which the Android build merges into the package's manifest.

interface ManifestEntry {
  $: Record<string, string>;
}

interface Introspected {
  userInterfaceStyle?: string;
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: { 'uses-permission'?: ManifestEntry[]; application: ManifestEntry[] } };
        strings: { resources: { string?: (ManifestEntry & { _?: string })[] } };
      };
    };
  };
}

const root = __dirname;

function introspect(): Introspected {
  // A failing or stuck command throws here and fails the hook. The 60 s limit stays below the
  // hook's 90 s.
  const output = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    timeout: 60_000,
  });
  // Drops whatever the command prints ahead of the first brace, which would break the JSON parse.
  return JSON.parse(output.slice(output.indexOf('{'))) as Introspected;
}

/** The permissions each installed native module's own manifest declares. */
function modulePermissions(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  for (const name of packages) {
    const manifest = join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    const text = readFileSync(manifest, 'utf8');
    // `[^>]*` keeps a match inside one tag, even when the attribute stands on a later line.
    const names = [...text.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map((match) => match[1]);
    if (names.length > 0) found.set(name, names);
  }
  return found;
}

describe('the Android package', () => {
  let config: Introspected;
  let asked: string[];
  let removed: Set<string>;

  beforeAll(() => {
    config = introspect();
    const entries = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
    // `tools:node="remove"` tells the manifest merger to drop a permission, so such an entry is
    // the opposite of a request.
    removed = new Set(entries.filter((entry) => entry.$['tools:node'] === 'remove').map((entry) => entry.$['android:name']));
    const own = entries.filter((entry) => entry.$['tools:node'] !== 'remove').map((entry) => entry.$['android:name']);
    const fromModules = [...modulePermissions().values()].flat();
    // Removals are applied after the join, so they also cancel what a module declares: VIBRATE
    // from a module disappears if the config removes it.
    asked = [...new Set([...own, ...fromModules])].filter((name) => !removed.has(name)).sort();
  }, 90_000);

  it('asks for exactly the permissions listed with their reasons', () => {
    // Fails in both directions: for a permission nobody listed, and for a listed one that nothing
    // asks for any more.
    expect(asked).toEqual(Object.keys(ANDROID_PERMISSIONS).sort());
    for (const reason of Object.values(ANDROID_PERMISSIONS)) expect(reason.length).toBeGreaterThan(10);
  });

  it.each([
    ['RECORD_AUDIO', 'the camera only scans codes'],
    ['SYSTEM_ALERT_WINDOW', 'nothing draws over other apps'],
    ['READ_EXTERNAL_STORAGE', 'pictures come through the system photo picker'],
    ['WRITE_EXTERNAL_STORAGE', 'updates are saved in the app’s own storage'],
    ['VIBRATE', 'nothing vibrates'],
  ])('removes %s from what the template and the modules bring (%s)', (name) => {
    // Absence from `asked` would also hold if nothing declared the permission, so the explicit
    // removal is checked as well.
    expect(removed.has(`android.permission.${name}`)).toBe(true);
    expect(asked).not.toContain(`android.permission.${name}`);
  });

  it('does not allow plain-http traffic in the release manifest', () => {
    const application = config._internal.modResults.android.manifest.manifest.application[0].$;
    expect(application['android:usesCleartextTraffic']).not.toBe('true');
  });

  it('keeps the light look whatever the system mode, through expo-system-ui', () => {
    expect(config.userInterfaceStyle).toBe('light');
    const strings = config._internal.modResults.android.strings.resources.string ?? [];
    const style = strings.find((entry) => entry.$.name === 'expo_system_ui_user_interface_style');
    expect(style?._).toBe('light');
  });
});
