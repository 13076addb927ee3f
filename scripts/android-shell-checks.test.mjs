import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { androidShellProblems } from './android-shell-checks.mjs';

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const EXTRACTION = 'android/app/src/main/res/xml/data_extraction_rules.xml';
const FULL_BACKUP = 'android/app/src/main/res/xml/backup_rules.xml';
const GRADLE = 'android/app/build.gradle';
const CONFIG = 'android/app/src/main/assets/capacitor.config.json';
const VERSION = 'android/app/version.properties';
const STYLES = 'android/app/src/main/res/values/styles.xml';
const STYLES_27 = 'android/app/src/main/res/values-v27/styles.xml';
const NIGHT_STYLES_27 = 'android/app/src/main/res/values-night-v27/styles.xml';
const ACTIVITY = 'android/app/src/main/java/fr/tournoi/gestion/MainActivity.java';
const TRAY_PLUGIN = 'android/app/src/main/java/fr/tournoi/gestion/NotificationTrayPlugin.java';
// The native plugins the app calls that the shell carries itself.
const LOCAL_PLUGINS = ['NotificationTray'];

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

/** The committed file with each `[from, to]` replaced, every `from` being there. */
const edit = (path, ...changes) =>
  (Array.isArray(changes[0]) ? changes : [changes]).reduce((text, [from, to]) => {
    expect(text).toContain(from);
    return text.replace(from, to);
  }, committed(path));

const item = (name, value) => `<item name="android:${name}">${value}</item>`;
const styles = 'android/app/src/main/res/values';

const expected = { versionName: '2.3.0', versionCode: 42 };

describe('the synced Android project', () => {
  it('has the backup rules, the margins, readable bars, the keyboard lift, the launch guard and the version', () => {
    expect(androidShellProblems(project(), expected, LOCAL_PLUGINS)).toEqual([]);
    expect(androidShellProblems(project(), { versionName: '2.3.0' }, LOCAL_PLUGINS)).toEqual([]);
  });

  it.each([
    [
      'light-bar icons over the bars the theme keeps dark below Android 15',
      () => ({
        [STYLES]: edit(
          STYLES,
          [item('statusBarColor', '@android:color/white'), ''],
          [item('navigationBarColor', '@android:color/black'), ''],
        ),
        [STYLES_27]: edit(
          STYLES_27,
          [item('statusBarColor', '@android:color/white'), ''],
          [item('navigationBarColor', '@android:color/white'), ''],
        ),
      }),
      [
        `${styles}/styles.xml: the status bar shows dark icons on the theme's dark colour on Android 6.0, 7.0, 8.0 (day and dark mode)`,
        `${styles}-v27/styles.xml: the status bar shows dark icons on the theme's dark colour on Android 8.1, 10, 14 (day and dark mode)`,
        `${styles}-v27/styles.xml: the navigation bar shows dark icons on the theme's dark colour on Android 8.1, 10, 14 (day and dark mode)`,
      ],
    ],
    [
      'a white navigation bar before a theme can darken its buttons',
      () => ({
        [STYLES]: edit(STYLES, [
          item('navigationBarColor', '@android:color/black'),
          item('navigationBarColor', '#FFF'),
        ]),
      }),
      [
        `${styles}/styles.xml: the navigation bar shows light icons on #FFF on Android 6.0, 7.0, 8.0 (day and dark mode)`,
      ],
    ],
    [
      'a dark window behind the see-through bars edge to edge',
      () => ({
        [STYLES_27]: edit(STYLES_27, [
          item('windowBackground', '@android:color/white'),
          item('windowBackground', '@android:color/black'),
        ]),
      }),
      [
        `${styles}-v27/styles.xml: the status bar shows dark icons on @android:color/black on Android 15, 16 (day and dark mode)`,
        `${styles}-v27/styles.xml: the navigation bar shows dark icons on @android:color/black on Android 15, 16 (day and dark mode)`,
      ],
    ],
    [
      'a dark-mode style with a dark status bar under dark icons',
      () => ({
        [NIGHT_STYLES_27]: edit(STYLES_27, [
          item('statusBarColor', '@android:color/white'),
          item('statusBarColor', '#202020'),
        ]),
      }),
      [
        `${styles}-night-v27/styles.xml: the status bar shows dark icons on #202020 on Android 8.1, 10, 14 (dark mode)`,
      ],
    ],
    [
      'a bar colour that cannot be told',
      () => ({
        [STYLES]: edit(STYLES, [
          item('statusBarColor', '@android:color/white'),
          item('statusBarColor', '#00FFFFFF'),
        ]),
      }),
      [
        `${styles}/styles.xml: the status bar shows #00FFFFFF, a colour this check cannot read, on Android 6.0, 7.0, 8.0 (day and dark mode)`,
      ],
    ],
    [
      'an opt-out of edge to edge',
      () => ({
        [STYLES_27]: edit(STYLES_27, [
          '</style>',
          `${item('windowOptOutEdgeToEdgeEnforcement', 'true')}\n    </style>`,
        ]),
      }),
      [`${styles}-v27/styles.xml: opts out of edge to edge`],
    ],
  ])('tells of bars whose icons do not read: %s', (_, changes, problems) => {
    expect(androidShellProblems(project(changes()), expected, LOCAL_PLUGINS)).toEqual(problems);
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
          '<cloud-backup>\n        <exclude domain="sharedpref" path="CapacitorStorage.xml" />\n        <exclude domain="root" path="app_webview/" />',
          '<cloud-backup>\n        <exclude domain="sharedpref" path="CapacitorStorage.xml" />',
        ),
      }),
      '<cloud-backup> does not exclude root:app_webview/',
    ],
    [
      'a transfer to a new phone carrying the push token',
      () => ({
        [EXTRACTION]: edit(
          EXTRACTION,
          '<device-transfer>\n        <exclude domain="sharedpref" path="CapacitorStorage.xml" />\n        <exclude domain="root" path="app_webview/" />\n        <exclude domain="sharedpref" path="com.google.android.gms.appid.xml" />',
          '<device-transfer>\n        <exclude domain="sharedpref" path="CapacitorStorage.xml" />\n        <exclude domain="root" path="app_webview/" />',
        ),
      }),
      '<device-transfer> does not exclude sharedpref:com.google.android.gms.appid.xml',
    ],
    [
      "a transfer to a new phone carrying the push service's installation",
      () => ({
        [EXTRACTION]: edit(
          EXTRACTION,
          '<exclude domain="file" path="." />\n    </device-transfer>',
          '<exclude domain="file" path="PersistedInstallation.json" />\n    </device-transfer>',
        ),
      }),
      '<device-transfer> does not exclude file:.',
    ],
    [
      'an old Android backing the push settings up',
      () => ({
        [FULL_BACKUP]: edit(
          FULL_BACKUP,
          '<exclude domain="sharedpref" path="com.google.firebase.messaging.xml" />',
          '',
        ),
      }),
      'backup_rules.xml does not exclude sharedpref:com.google.firebase.messaging.xml',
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
    [
      'a recreated activity handing the bridge its old launch tap',
      () => ({
        [ACTIVITY]: edit(ACTIVITY, 'setIntent(withoutReplayedTap(getIntent(), savedInstanceState));', ''),
      }),
      'keeps the notification extras the bridge replays',
    ],
    [
      'a launch from Recents not told apart',
      () => ({
        [ACTIVITY]: edit(
          ACTIVITY,
          '(launch.getFlags() & Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0',
          'false',
        ),
      }),
      'keeps the notification extras the bridge replays',
    ],
    [
      'the old tap forgotten only once the bridge has replayed it',
      () => ({
        [ACTIVITY]: edit(
          ACTIVITY,
          ['setIntent(withoutReplayedTap(getIntent(), savedInstanceState));', ''],
          [
            'super.onCreate(savedInstanceState);',
            'super.onCreate(savedInstanceState);\n        setIntent(withoutReplayedTap(getIntent(), savedInstanceState));',
          ],
        ),
      }),
      'keeps the notification extras the bridge replays',
    ],
    [
      'a window that does not shrink for the keyboard',
      () => ({ [MANIFEST]: edit(MANIFEST, 'android:windowSoftInputMode="adjustResize"', '') }),
      'does not shrink for the keyboard',
    ],
    [
      "edge to edge, the keyboard's inset left unread",
      () => ({ [ACTIVITY]: edit(ACTIVITY, 'insets.getInsets(WindowInsetsCompat.Type.ime()).bottom', '0') }),
      'nothing lifts the page above the keyboard',
    ],
    [
      "the keyboard's whole height added to Capacitor's bar margin",
      () => ({
        [ACTIVITY]: edit(
          ACTIVITY,
          'insets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout()).bottom',
          '0',
        ),
      }),
      'nothing lifts the page above the keyboard',
    ],
    [
      "the shell's own plugin missing",
      () => ({ [TRAY_PLUGIN]: null }),
      'NotificationTrayPlugin.java is missing: the app calls the native plugin "NotificationTray"',
    ],
    [
      "the shell's own plugin under another name",
      () => ({ [TRAY_PLUGIN]: edit(TRAY_PLUGIN, 'name = "NotificationTray"', 'name = "Tray"') }),
      'is not the plugin named "NotificationTray"',
    ],
    [
      "the shell's own plugin registered once the bridge has loaded the others",
      () => ({
        [ACTIVITY]: edit(
          ACTIVITY,
          ['registerPlugin(NotificationTrayPlugin.class);', ''],
          [
            'liftPageAboveKeyboard();\n',
            'liftPageAboveKeyboard();\n        registerPlugin(NotificationTrayPlugin.class);\n',
          ],
        ),
      }),
      'NotificationTrayPlugin is not registered before the bridge starts',
    ],
  ])('fails with %s', (_, changes, problem) => {
    expect(androidShellProblems(project(changes()), expected, LOCAL_PLUGINS)).toEqual([
      expect.stringContaining(problem),
    ]);
  });
});
