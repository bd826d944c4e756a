// The manifest check over sample manifests.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { missingPermissions } from './androidBuild.mjs';

/**
 * `extra` is pasted straight after the closing quote of the name, so it has to begin with a space,
 * as the maxSdkVersion values below do.
 */
const uses = (name, extra = '') => `<uses-permission android:name="android.permission.${name}"${extra}/>`;
const manifest = (...lines) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n${lines.join('\n')}\n</manifest>`;
/**
 * The cases below pick from this list by position: 0 camera, 1 notices, 2 pictures, 3 storage.
 * Reordering it would change which permission each case leaves out.
 */
const ALL = [
  uses('CAMERA'),
  uses('POST_NOTIFICATIONS'),
  uses('READ_MEDIA_IMAGES'),
  uses('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"'),
];

describe('missingPermissions', () => {
  // Each row holds a title, the manifest's lines and the exact problems expected. For the storage
  // permission a limit of 32 or no limit at all passes, while 28 is reported.
  for (const [name, lines, problems] of [
    ['every one declared', ALL, []],
    ['the storage without a limit', [...ALL.slice(0, 3), uses('READ_EXTERNAL_STORAGE')], []],
    ['no camera', ALL.slice(1), ['android.permission.CAMERA is not declared']],
    [
      'no notices',
      [ALL[0], ...ALL.slice(2)],
      ['android.permission.POST_NOTIFICATIONS is not declared'],
    ],
    ['no pictures on newer versions', [...ALL.slice(0, 2), ALL[3]], ['android.permission.READ_MEDIA_IMAGES is not declared']],
    [
      'the storage cut off too early',
      [...ALL.slice(0, 3), uses('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="28"')],
      ['android.permission.READ_EXTERNAL_STORAGE is declared only up to Android API 28, 32 needed'],
    ],
    [
      'a name that only contains one asked for',
      [uses('CAMERA_EXTRA'), ...ALL.slice(1)],
      ['android.permission.CAMERA is not declared'],
    ],
  ]) {
    it(`with ${name}: ${problems.length} problems`, () => {
      assert.deepEqual(missingPermissions(manifest(...lines)), problems);
    });
  }
});
