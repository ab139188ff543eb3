/*
 * Runs the real Capacitor sync and then reads the Android project's files to see that the plugins,
 * manifest entries and web page are in place. Paths are relative, so the tests must be started
 * from the project's root.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';

// Runs after the web build: the Android shell must still sync with the current plugins and settings.
test('npx cap sync android copies the build and lists every native plugin', () => {
  // Throws on a failing exit code or after 120 s, which ends the test before older output could be
  // read as new.
  execFileSync('npx', ['cap', 'sync', 'android'], { stdio: 'pipe', timeout: 120_000 });
  const plugins = JSON.parse(readFileSync('android/app/src/main/assets/capacitor.plugins.json', 'utf8')) as {
    pkg: string;
  }[];
  // Order and further plugins do not matter; a missing one fails.
  expect(plugins.map((p) => p.pkg)).toEqual(
    expect.arrayContaining([
      '@capacitor-community/admob',
      '@capacitor-community/sqlite',
      '@capacitor-firebase/crashlytics',
      '@capacitor/local-notifications',
      '@capacitor/network',
      '@capacitor/preferences',
    ]),
  );
  const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
  expect(manifest).toContain('com.google.android.gms.ads.APPLICATION_ID');
  expect(manifest).toContain('@xml/network_security_config');
  expect(readFileSync('android/app/src/main/assets/public/index.html', 'utf8')).toContain('<div id="root">');
});
