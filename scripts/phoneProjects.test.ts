/*
 * Reads the phone projects' files as text and compares them with what the app's source and
 * package.json ask for; no phone build takes place. `nativeImports` derives the needed plugins
 * from the source, while the permissions and usage texts come from the `NEEDS` table. The
 * generated Android plugin list has to exist before the first case reads it, which `beforeAll`
 * sees to. Many checks match exact fragments of XML, Gradle and Java, so merely reformatting those
 * files can fail a test.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// The Android and iOS projects must carry every plugin the platform layer uses, on one Capacitor
// release, with the permissions and usage texts the modules need.

const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const ANDROID_PLUGINS = 'android/app/src/main/assets/capacitor.plugins.json';
const PODFILE = 'ios/App/Podfile';

/** Plugins that exist for Android only. */
const ANDROID_ONLY = new Set(['@capawesome-team/capacitor-android-foreground-service']);

beforeAll(() => {
  // The plugin list is written by the Capacitor tool (bin/test syncs before the tests); write it
  // here too when a checkout has not synced yet.
  if (!existsSync(join(root, ANDROID_PLUGINS))) {
    // Its folder holds only generated files, so a fresh checkout lacks it.
    mkdirSync(join(root, dirname(ANDROID_PLUGINS)), { recursive: true });
    // If the tool fails before it writes the list, the plugin case still fails, because `read`
    // throws on a missing file.
    try {
      execFileSync(join(root, 'scripts/cap.sh'), ['update'], { cwd: root, stdio: 'ignore' });
    } catch {
      // Without a web build the tool ends in an error after writing the lists; they are read below.
    }
  }
});

/** The packages the phone side of every platform module imports, statically or on demand. */
function nativeImports(): string[] {
  // A set, since several modules may import the same package, or one module may import it both
  // statically and on demand.
  const packages = new Set<string>();
  for (const module of readdirSync(join(root, 'src/platform'))) {
    const file = join(root, 'src/platform', module, 'native.ts');
    if (!existsSync(file)) continue;
    const source = readFileSync(file, 'utf8');
    for (const m of source.matchAll(/(?:from\s+|import\()\s*'([^'.][^']*)'/g)) packages.add(m[1]);
  }
  // The core is the bridge library itself, not a plugin, so the projects' plugin lists do not name
  // it.
  packages.delete('@capacitor/core');
  return [...packages].sort();
}

describe('the phone projects', () => {
  it('hold every plugin that a phone module imports, on Android and on iOS', () => {
    const used = nativeImports();
    // Guards against a search that finds too little: with an empty list nothing could be missing
    // and the case would pass.
    expect(used.length).toBeGreaterThan(15);
    const android = (JSON.parse(read(ANDROID_PLUGINS)) as { pkg: string }[]).map((p) => p.pkg);
    const podfile = read(PODFILE);
    // Each package adds up to two entries, so a failure names both platform and package. The
    // closing quote in the Podfile search keeps a name from matching a longer one that begins with
    // it.
    const missing = used.flatMap((pkg) => [
      ...(android.includes(pkg) ? [] : [`android: ${pkg}`]),
      ...(ANDROID_ONLY.has(pkg) || podfile.includes(`node_modules/${pkg}'`) ? [] : [`ios: ${pkg}`]),
    ]);
    expect(missing).toEqual([]);
  });

  it('use one Capacitor release for the core, the tool and both platforms', () => {
    const pkg = JSON.parse(read('package.json'));
    const all = { ...pkg.dependencies, ...pkg.devDependencies };
    const names = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'];
    const declared = names.map((n) => all[n]);
    const installed = names.map((n) => JSON.parse(read(`node_modules/${n}/package.json`)).version);
    // Compares the version strings as written, so package.json must pin exact versions: a range
    // sign such as ^ would count as a second value. A package that is not declared gives undefined
    // and fails too.
    expect(new Set([...declared, ...installed]).size).toBe(1);
  });

  // What each module needs of the phone: Android permissions, iOS Info.plist keys.
  const NEEDS: Array<[string, string[], string[]]> = [
    ['server helper', ['INTERNET'], []],
    ['position', ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'], ['NSLocationWhenInUseUsageDescription']],
    [
      'backgroundService',
      ['ACCESS_BACKGROUND_LOCATION', 'FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_LOCATION', 'POST_NOTIFICATIONS'],
      ['NSLocationAlwaysAndWhenInUseUsageDescription', 'NSLocationAlwaysUsageDescription'],
    ],
    ['camera', ['CAMERA'], ['NSCameraUsageDescription']],
    ['audio', ['RECORD_AUDIO'], ['NSMicrophoneUsageDescription']],
    ['speech', ['RECORD_AUDIO'], ['NSSpeechRecognitionUsageDescription', 'NSMicrophoneUsageDescription']],
    ['biometric', ['USE_BIOMETRIC'], ['NSFaceIDUsageDescription']],
    ['notifications', ['POST_NOTIFICATIONS', 'VIBRATE'], []],
    ['imagePicker', [], ['NSPhotoLibraryUsageDescription', 'NSCameraUsageDescription']],
  ];

  it.each(NEEDS)('declare what %s needs', (_, permissions, keys) => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const plist = read('ios/App/App/Info.plist');
    for (const p of permissions)
      expect(manifest).toContain(`<uses-permission android:name="android.permission.${p}" />`);
    for (const k of keys) {
      // Asks for at least ten characters of text, so an empty or token explanation fails. The loop
      // below checks only that each translation has an entry for the key, not how long it is.
      expect(plist).toMatch(new RegExp(`<key>${k}</key>\\s*<string>[^<]{10,}</string>`));
      for (const lang of ['en', 'ar'])
        expect(read(`ios/App/App/${lang}.lproj/InfoPlist.strings`)).toContain(`"${k}" = "`);
    }
  });

  it('run the field-work service in the background as a location service', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(/AndroidForegroundService"\s+android:foregroundServiceType="location"/);
    expect(read('ios/App/App/Info.plist')).toMatch(
      /<key>UIBackgroundModes<\/key>\s*<array>\s*<string>location<\/string>/,
    );
  });

  it('keep the settings, databases and files out of backups and transfers to another device', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    // Without includes, Android starts from all of the app's data and the excludes alone decide
    // what is left out.
    expect(rules).not.toContain('<include');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section gives an empty body, hence an empty list, which fails the check below.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      const excluded = [...body.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map((m) => m[1]);
      // The order is free and further domains may be excluded, but these five must be there.
      expect(excluded).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref', 'external']));
    }
  });

  it('offer other apps only the folders the app writes: the saved reports, the camera pictures, the cache', () => {
    const paths = read('android/app/src/main/res/xml/file_paths.xml');
    const offered = [...paths.matchAll(/<([\w-]+-path) name="\w+" path="([^"]*)" \/>/g)].map((m) => [m[1], m[2]]);
    expect(offered).toEqual([
      ['external-files-path', 'repo/'],
      ['external-files-path', 'Pictures/'],
      ['cache-path', '.'],
    ]);
    // Counts the entries with a looser pattern than the one above, so a folder whose attributes
    // stand in another order, which that pattern would skip, is still noticed.
    expect(paths.match(/-path /g)).toHaveLength(3);
  });

  it('take the maps key from a build setting, never from the repository', () => {
    // The backslash keeps the placeholder literal: the manifest must contain `${MAPS_API_KEY}`
    // itself, to be filled in by the build.
    expect(read('android/app/src/main/AndroidManifest.xml')).toContain(`android:value="\${MAPS_API_KEY}"`);
    expect(read('android/app/build.gradle')).toContain("System.getenv('MAPS_API_KEY')");
    const ignored = read('.gitignore');
    for (const f of ['google-services.json', 'GoogleService-Info.plist']) expect(ignored).toContain(f);
  });

  it('give the date-and-time plugin every call the app makes of it, registered with the bridge', () => {
    const calls = [...read('src/platform/dateTime/native.ts').matchAll(/^\s+(\w+)\(\): Promise</gm)].map((m) => m[1]);
    // Pinning the names also keeps the loop below from passing on an empty list.
    expect(calls).toEqual(['isAutoDateTime', 'isAutoTimeZone', 'openSettings']);
    const java = read('android/app/src/main/java/app/pellar/PellarDateTimePlugin.java');
    expect(java).toContain('@CapacitorPlugin(name = "PellarDateTime")');
    for (const c of calls) expect(java).toMatch(new RegExp(`@PluginMethod\\s+public void ${c}\\(PluginCall call\\)`));
    // The closing parenthesis matters: without it, AUTO_TIME would also be found inside
    // AUTO_TIME_ZONE.
    expect(java).toContain('Settings.Global.AUTO_TIME)');
    expect(java).toContain('Settings.Global.AUTO_TIME_ZONE)');
    expect(java).toContain('Settings.ACTION_DATE_SETTINGS');
    // Registration has to come before `super.onCreate`, where Capacitor builds the bridge from the
    // plugins registered so far.
    expect(read('android/app/src/main/java/app/pellar/MainActivity.java')).toMatch(
      /registerPlugin\(PellarDateTimePlugin\.class\);\s+super\.onCreate/,
    );
  });
});
