/*
 * Generates the Android project once from the app config and checks the files that come out of it.
 * The tests share the folder and the manifest text and only read them, so their order does not
 * matter. Manifest checks work on tags found by pattern, not on a parsed XML tree.
 */
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { prebuildAndroid } from './prebuildAndroid';

let dir: string;
let manifest: string;

// The prebuild is slow, so it runs once for the whole file, with 120 seconds in place of Jest's
// short default. The key given here is the one looked for later in the manifest.
beforeAll(() => {
  dir = prebuildAndroid(['GOOGLE_MAPS_API_KEY=maps-key-from-the-env-file']);
  manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
}, 120_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Gives opening tags only, with their attributes, also when one spans several lines; a tag that is
 * absent gives an empty list.
 */
const tagsOf = (tag: string) => manifest.match(new RegExp(`<${tag}\\b[^>]*>`, 'g')) ?? [];
const nameOf = (element: string) => /android:name="([^"]+)"/.exec(element)?.[1];

describe('the Android app made from app.config.ts', () => {
  it('asks exactly the permissions the app uses, and removes the ones libraries add', () => {
    const permissions = tagsOf('uses-permission');
    // An entry marked tools:node="remove" tells the manifest merger to drop that permission, so it
    // must not count as asked for.
    const asked = permissions.filter((tag) => !tag.includes('tools:node="remove"')).map(nameOf);
    const removed = permissions.filter((tag) => tag.includes('tools:node="remove"')).map(nameOf);
    // Sorted, because order in the manifest has no meaning. The match is exact, so a permission
    // gained through a new library fails here.
    expect(asked.sort()).toEqual(
      [
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'ACCESS_NETWORK_STATE',
        'CAMERA',
        'INTERNET',
        'POST_NOTIFICATIONS',
        'READ_EXTERNAL_STORAGE',
        'READ_MEDIA_IMAGES',
        'READ_MEDIA_VISUAL_USER_SELECTED',
      ].map((name) => `android.permission.${name}`),
    );
    // Looser than the list above: more permissions may be removed than these.
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ]),
    );
  });

  it('may open http, https and mailto links in other apps', () => {
    // Looks only inside the queries block, as schemes may also stand in intent filters elsewhere.
    // Each scheme must occur once, so a duplicate fails too.
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    const schemes = [...queries.matchAll(/android:scheme="([^"]+)"/g)].map((match) => match[1]);
    expect(schemes.sort()).toEqual(['http', 'https', 'mailto']);
    expect(queries).toContain('android.intent.action.SENDTO');
  });

  it('is portrait only and resizes for the keyboard', () => {
    const [activity] = tagsOf('activity');
    expect(activity).toContain('android:screenOrientation="portrait"');
    expect(activity).toContain('android:windowSoftInputMode="adjustResize"');
  });

  it('carries the maps key, the advertising app id and the notification icon', () => {
    const metaData = tagsOf('meta-data');
    // Reads either attribute, since the icon is given as a resource and the others as values.
    const valueOf = (name: string) =>
      metaData
        .find((tag) => nameOf(tag) === name)
        ?.match(/android:(?:value|resource)="([^"]+)"/)?.[1];
    expect(valueOf('com.google.android.geo.API_KEY')).toBe('maps-key-from-the-env-file');
    expect(valueOf('com.google.android.gms.ads.APPLICATION_ID')).toBe(
      'ca-app-pub-3940256099942544~3347511713',
    );
    expect(valueOf('com.google.firebase.messaging.default_notification_icon')).toBe(
      '@drawable/notification_icon',
    );
    // The manifest only names the drawable, so the picture itself is checked separately.
    expect(existsSync(join(dir, 'android/app/src/main/res/drawable/notification_icon.png'))).toBe(
      true,
    );
  });

  it('builds with the Firebase file and the project’s launcher icon and splash', () => {
    expect(readFileSync(join(dir, 'android/app/google-services.json'), 'utf8')).toContain(
      '"package_name": "com.zelvora.app"',
    );
    expect(readFileSync(join(dir, 'android/app/build.gradle'), 'utf8')).toContain(
      "apply plugin: 'com.google.gms.google-services'",
    );
    const res = join(dir, 'android/app/src/main/res');
    for (const picture of [
      'mipmap-xxxhdpi/ic_launcher.webp',
      'mipmap-xxxhdpi/ic_launcher_foreground.webp',
      'drawable-xxxhdpi/splashscreen_logo.png',
      'drawable-night-xxxhdpi/splashscreen_logo.png',
    ]) {
      expect(existsSync(join(res, picture))).toBe(true);
    }
  });
});
