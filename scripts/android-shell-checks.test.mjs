import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { androidShellProblems } from './android-shell-checks.mjs';

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const EXTRACTION = 'android/app/src/main/res/xml/data_extraction_rules.xml';
const FULL_BACKUP = 'android/app/src/main/res/xml/backup_rules.xml';
const GRADLE = 'android/app/build.gradle';
const CONFIG = 'android/app/src/main/assets/capacitor.config.json';
const VERSION = 'android/app/version.properties';

const committed = (path) => readFileSync(path, 'utf8');
// What the sync writes beside the committed project.
const synced = {
  [CONFIG]: JSON.stringify({ appId: 'fr.tournoi.gestion', android: { adjustMarginsForEdgeToEdge: 'auto' } }),
  [VERSION]: '# written\nversionName=2.3.0\nversionCode=42\n',
};

/** The committed project and a sync's files, with `changes` made: a text, or null for a missing file. */
function project(changes = {}) {
  const files = { ...synced, ...changes };
  return (path) => {
    if (files[path] === null) throw new Error(`ENOENT: ${path}`);
    return files[path] ?? committed(path);
  };
}

const edit = (path, from, to) => {
  const text = committed(path);
  expect(text).toContain(from);
  return text.replace(from, to);
};

const expected = { versionName: '2.3.0', versionCode: 42 };

describe('the synced Android project', () => {
  it('has the backup rules, the margins and the version it was given', () => {
    expect(androidShellProblems(project(), expected)).toEqual([]);
    expect(androidShellProblems(project(), { versionName: '2.3.0' })).toEqual([]);
  });

  it.each([
    [
      'backups on',
      () => ({ [MANIFEST]: edit(MANIFEST, 'allowBackup="false"', 'allowBackup="true"') }),
      'allowBackup',
    ],
    [
      'no data extraction rules named',
      () => ({ [MANIFEST]: edit(MANIFEST, 'android:dataExtractionRules="@xml/data_extraction_rules"', '') }),
      'dataExtractionRules names no rules file',
    ],
    ['the data extraction rules missing', () => ({ [EXTRACTION]: null }), 'is missing'],
    [
      'a transfer to a new phone carrying the preferences',
      () => ({
        [EXTRACTION]: edit(
          EXTRACTION,
          '<device-transfer>\n        <exclude domain="sharedpref" path="CapacitorStorage.xml" />',
          '<device-transfer>',
        ),
      }),
      '<device-transfer> does not exclude sharedpref:CapacitorStorage.xml',
    ],
    [
      'a cloud backup carrying the WebView storage',
      () => ({
        [EXTRACTION]: edit(
          EXTRACTION,
          '<exclude domain="root" path="app_webview/" />\n    </cloud-backup>',
          '</cloud-backup>',
        ),
      }),
      '<cloud-backup> does not exclude root:app_webview/',
    ],
    [
      'an old Android backing the preferences up',
      () => ({ [FULL_BACKUP]: edit(FULL_BACKUP, 'path="CapacitorStorage.xml"', 'path="Other.xml"') }),
      'backup_rules.xml does not exclude sharedpref:CapacitorStorage.xml',
    ],
    [
      'no margins for the system bars',
      () => ({ [CONFIG]: JSON.stringify({ android: { adjustMarginsForEdgeToEdge: 'disable' } }) }),
      'adjustMarginsForEdgeToEdge is "disable"',
    ],
    [
      'a synced config without margins',
      () => ({ [CONFIG]: '{}' }),
      'adjustMarginsForEdgeToEdge is "undefined"',
    ],
    ['no synced config', () => ({ [CONFIG]: null }), 'capacitor.config.json unreadable'],
    [
      'a version code written by hand',
      () => ({
        [GRADLE]: edit(
          GRADLE,
          "versionCode Integer.parseInt(releaseVersion.getProperty('versionCode'))",
          'versionCode 7',
        ),
      }),
      'writes a version by hand',
    ],
    [
      'a version name written by hand',
      () => ({
        [GRADLE]: edit(
          GRADLE,
          "versionName releaseVersion.getProperty('versionName')",
          'versionName "1.0.0"',
        ),
      }),
      'writes a version by hand',
    ],
    ['no version written by the sync', () => ({ [VERSION]: null }), 'version.properties is missing'],
    [
      'another version name',
      () => ({ [VERSION]: 'versionName=2.2.0\nversionCode=42\n' }),
      'package.json says "2.3.0"',
    ],
    [
      'another build number',
      () => ({ [VERSION]: 'versionName=2.3.0\nversionCode=41\n' }),
      'the build number is 42',
    ],
    [
      'a version code that is no number',
      () => ({ [VERSION]: 'versionName=2.3.0\nversionCode=x\n' }),
      'no whole number',
    ],
  ])('fails with %s', (_, changes, problem) => {
    expect(androidShellProblems(project(changes()), expected)).toEqual([expect.stringContaining(problem)]);
  });
});
