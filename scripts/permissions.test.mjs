// The phone builds ask for what the app uses and nothing more: the network, the photo library to
// pick a child's photo, and the sound output it plays through in the foreground. Reads the config
// that prebuild would write (app.json with every config plugin applied) and the manifests of the
// native libraries that Android merges into the app's own at build time.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

const root = join(import.meta.dirname, '..');

// Android permissions a release build may hold, with why.
const allowedAndroid = new Map([
  ['android.permission.INTERNET', 'talks to the app server'],
  ['android.permission.READ_EXTERNAL_STORAGE', 'the photo library up to Android 12 (maxSdkVersion 32)'],
  ['android.permission.MODIFY_AUDIO_SETTINGS', 'granted at install, no prompt: the sound player'],
]);
const allowedUsageStrings = ['NSPhotoLibraryUsageDescription'];

const config = JSON.parse(
  execFileSync(join(root, 'node_modules', '.bin', 'expo'), ['config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  }),
);
const manifest = config._internal.modResults.android.manifest.manifest;
const infoPlist = config.ios.infoPlist;

const permissionEntries = manifest['uses-permission'] ?? [];
const removed = new Set(
  permissionEntries
    .filter((entry) => entry.$['tools:node'] === 'remove')
    .map((entry) => entry.$['android:name']),
);
const requested = permissionEntries.filter((entry) => entry.$['tools:node'] !== 'remove');

// Each native library's own manifest, whose permissions the build merges in unless removed above.
function libraryManifests() {
  const modules = join(root, 'node_modules');
  const names = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  return names
    .map((name) => ({ name, path: join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml') }))
    .filter(({ path }) => existsSync(path));
}

test('the Android manifest asks for the network, the photo library and sound output alone', () => {
  const asked = [
    ...requested.map((entry) => ({
      from: 'app',
      name: entry.$['android:name'],
      max: entry.$['android:maxSdkVersion'],
    })),
    ...libraryManifests().flatMap(({ name, path }) =>
      [...readFileSync(path, 'utf8').matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
        from: name,
        name: /android:name="([^"]+)"/.exec(tag)?.[1],
        max: /android:maxSdkVersion="([^"]+)"/.exec(tag)?.[1],
      })),
    ),
  ];
  const extra = asked.filter(({ name }) => !allowedAndroid.has(name) && !removed.has(name));
  assert.deepEqual(extra, [], 'permissions that nothing in the app uses');
  // Storage is read through the system photo picker from Android 13 on.
  const storage = asked.filter(({ name }) => name === 'android.permission.READ_EXTERNAL_STORAGE');
  for (const entry of storage) assert.ok(Number(entry.max) <= 32, `${entry.from}: storage beyond Android 12`);
});

test('Android starts no foreground service', () => {
  const services = manifest.application.flatMap((application) => application.service ?? []);
  assert.deepEqual(
    services
      .filter((service) => service.$['android:foregroundServiceType'])
      .map((service) => service.$['android:name']),
    [],
  );
});

test('the iOS Info.plist explains the photo library alone and keeps nothing running in the background', () => {
  const usage = Object.keys(infoPlist).filter((key) => /^NS.*UsageDescription$/.test(key));
  assert.deepEqual(usage, allowedUsageStrings);
  assert.match(infoPlist.NSPhotoLibraryUsageDescription, /photo/);
  assert.deepEqual(infoPlist.UIBackgroundModes ?? [], []);
});
