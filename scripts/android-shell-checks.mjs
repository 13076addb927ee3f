// What a synced Android project must hold besides its plugins: backups that carry neither the
// session nor the installation's identity, the margins that keep pages clear of the system bars,
// bar icons that read on their bars, a page the keyboard never covers, launches that never replay
// an old tap, the shell's own plugins, and the release's version. `read(path)` gives a file of the
// project as text, or throws.

// Where the preferences plugin keeps its values, unless the app names another group (it does not).
const PREFERENCES_SOURCE =
  'node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
// The push library's registration, which a new phone must not inherit: Firebase Messaging keeps
// its token and pending topic subscriptions in com.google.android.gms.appid.xml and its settings in
// com.google.firebase.messaging.xml; Firebase Installations keeps the installation in the files
// directory, under a name made from the push project's app id, so the directory goes whole.
const PUSH_REGISTRATION = [
  'sharedpref:com.google.android.gms.appid.xml',
  'sharedpref:com.google.firebase.messaging.xml',
  'file:.',
];
const SYNCED_CONFIG = 'android/app/src/main/assets/capacitor.config.json';
const BUILD_GRADLE = 'android/app/build.gradle';
const VERSION_FILE = 'android/app/version.properties';

const attribute = (xml, name) => xml.match(new RegExp(`android:${name}="([^"]*)"`))?.[1];

/** The `<exclude>` entries of one section of a rules file, as "domain:path". */
function excludes(xml) {
  return [...xml.matchAll(/<exclude\s+domain="([^"]+)"\s+path="([^"]+)"\s*\/>/g)].map(
    ([, d, p]) => `${d}:${p}`,
  );
}

function section(xml, name) {
  return xml.match(new RegExp(`<${name}>([\\s\\S]*?)</${name}>`))?.[1];
}

function rulesFile(read, reference, problems, label) {
  const name = reference?.match(/^@xml\/(\w+)$/)?.[1];
  if (name === undefined) {
    problems.push(`${MANIFEST}: android:${label} names no rules file ("${reference ?? ''}")`);
    return undefined;
  }
  const path = `android/app/src/main/res/xml/${name}.xml`;
  try {
    return { path, xml: read(path) };
  } catch {
    problems.push(`${path} (android:${label}) is missing`);
    return undefined;
  }
}

function backupProblems(read) {
  const problems = [];
  const group = read(PREFERENCES_SOURCE).match(/DEFAULTS\.group\s*=\s*"([^"]+)"/)?.[1];
  if (group === undefined) return [`${PREFERENCES_SOURCE}: the preferences file name was not found`];
  const kept = [`sharedpref:${group}.xml`, 'root:app_webview/', ...PUSH_REGISTRATION];
  const manifest = read(MANIFEST);
  if (attribute(manifest, 'allowBackup') !== 'false')
    problems.push(`${MANIFEST}: android:allowBackup must be "false"`);
  const lacking = (where, list) => {
    for (const entry of kept) if (!list.includes(entry)) problems.push(`${where} does not exclude ${entry}`);
  };
  const extraction = rulesFile(
    read,
    attribute(manifest, 'dataExtractionRules'),
    problems,
    'dataExtractionRules',
  );
  if (extraction !== undefined) {
    for (const name of ['cloud-backup', 'device-transfer']) {
      const body = section(extraction.xml, name);
      if (body === undefined) problems.push(`${extraction.path} has no <${name}>`);
      else lacking(`${extraction.path} <${name}>`, excludes(body));
    }
  }
  const full = rulesFile(read, attribute(manifest, 'fullBackupContent'), problems, 'fullBackupContent');
  if (full !== undefined) lacking(full.path, excludes(full.xml));
  return problems;
}

function edgeToEdgeProblems(read) {
  let margins;
  try {
    margins = JSON.parse(read(SYNCED_CONFIG)).android?.adjustMarginsForEdgeToEdge;
  } catch (error) {
    return [`${SYNCED_CONFIG} unreadable (${error.message})`];
  }
  return margins === 'auto'
    ? []
    : [`${SYNCED_CONFIG}: android.adjustMarginsForEdgeToEdge is "${margins}", not "auto"`];
}

function versionProblems(read, expected) {
  const problems = [];
  const gradle = read(BUILD_GRADLE);
  if (/^\s*version(Code\s+\d|Name\s+["'])/m.test(gradle)) {
    problems.push(`${BUILD_GRADLE} writes a version by hand`);
  }
  if (!gradle.includes("file('version.properties')"))
    problems.push(`${BUILD_GRADLE} does not read version.properties`);
  let properties;
  try {
    properties = read(VERSION_FILE);
  } catch {
    return [...problems, `${VERSION_FILE} is missing: npm run cap:sync writes it`];
  }
  const value = (key) => properties.match(new RegExp(`^${key}=(.*)$`, 'm'))?.[1];
  if (value('versionName') !== expected.versionName) {
    problems.push(
      `${VERSION_FILE}: versionName is "${value('versionName')}", package.json says "${expected.versionName}"`,
    );
  }
  const code = value('versionCode');
  if (!/^[1-9]\d*$/.test(code ?? '')) {
    problems.push(`${VERSION_FILE}: versionCode "${code}" is no whole number`);
  } else if (expected.versionCode !== undefined && code !== String(expected.versionCode)) {
    problems.push(`${VERSION_FILE}: versionCode is ${code}, the build number is ${expected.versionCode}`);
  }
  return problems;
}

const RES = 'android/app/src/main/res';
const MAIN_ACTIVITY = 'android/app/src/main/java/fr/tournoi/gestion/MainActivity.java';
const SHELL_PACKAGE = 'android/app/src/main/java/fr/tournoi/gestion';
// The theme BridgeActivity puts on the app's window.
const WINDOW_THEME = 'AppTheme.NoActionBar';
// One Android release for each way the bars behave: light status icons from 6.0, light navigation
// icons in a theme from 8.1, edge to edge from 15 (16 ignores the opt-out).
const RELEASES = [
  [23, '6.0'],
  [24, '7.0'],
  [26, '8.0'],
  [27, '8.1'],
  [29, '10'],
  [34, '14'],
  [35, '15'],
  [36, '16'],
];
const FOLDER_VERSIONS = Array.from({ length: 17 }, (_, i) => 21 + i);

/** The items of the window theme in every values folder that defines it. */
function windowThemes(read) {
  const folders = [
    { name: 'values', version: 0, night: false },
    { name: 'values-night', version: 0, night: true },
    ...FOLDER_VERSIONS.flatMap((version) => [
      { name: `values-v${version}`, version, night: false },
      { name: `values-night-v${version}`, version, night: true },
    ]),
  ];
  return folders.flatMap((folder) => {
    const path = `${RES}/${folder.name}/styles.xml`;
    let xml;
    try {
      xml = read(path);
    } catch {
      return [];
    }
    const name = WINDOW_THEME.replace('.', '\\.');
    const body = xml.match(new RegExp(`<style\\s+name="${name}"[^>]*>([\\s\\S]*?)</style>`))?.[1];
    if (body === undefined) return [];
    const items = Object.fromEntries(
      [...body.matchAll(/<item\s+name="([^"]+)">\s*([^<]*?)\s*<\/item>/g)].map(([, key, value]) => [
        key,
        value,
      ]),
    );
    return [{ ...folder, path, items }];
  });
}

/** The definition Android picks for a release and mode: night before version, then the highest version. */
function themeFor(themes, api, night) {
  const fitting = themes.filter((theme) => theme.version <= api && (night || !theme.night));
  const preferred = night && fitting.some((theme) => theme.night) ? fitting.filter((t) => t.night) : fitting;
  return preferred.sort((a, b) => b.version - a.version)[0];
}

const NAMED_COLOURS = { '@android:color/white': 'ffffff', '@android:color/black': '000000' };

/** A colour as [r, g, b] from 0 to 1, or undefined when it cannot be told (unknown, see-through). */
function colour(value, read) {
  let hex = NAMED_COLOURS[value];
  const named = value.match(/^@color\/(\w+)$/)?.[1];
  if (named !== undefined) {
    try {
      hex = read(`${RES}/values/colors.xml`).match(
        new RegExp(`<color\\s+name="${named}"[^>]*>\\s*([^<\\s]+)`),
      )?.[1];
    } catch {
      hex = undefined;
    }
    if (hex !== undefined) return colour(hex, read);
  }
  const literal = (hex === undefined ? value : `#${hex}`).match(
    /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i,
  )?.[1];
  if (literal === undefined) return undefined;
  const full = literal.length === 3 ? [...literal].map((c) => c + c).join('') : literal;
  if (full.length === 8 && full.slice(0, 2).toLowerCase() !== 'ff') return undefined;
  const rgb = full.slice(-6);
  return [0, 2, 4].map((at) => parseInt(rgb.slice(at, at + 2), 16) / 255);
}

/** True when dark icons read better on the colour than light ones (WCAG contrast). */
function wantsDarkIcons([r, g, b]) {
  const linear = (c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  return (luminance + 0.05) / 0.05 >= 1.05 / (luminance + 0.05);
}

/** The bars on one release and mode: their background, as the theme gives it, and their icons. */
function barsOf(items, api, night) {
  const flag = (name) => items[`android:${name}`] === 'true';
  const edgeToEdge = api >= 36 || (api >= 35 && !flag('windowOptOutEdgeToEdgeEnforcement'));
  const theme = (value, fallback) => (value === undefined ? { fallback } : { value });
  // Edge to edge the bars are see-through over the window; before, each has its own colour.
  const behind = theme(items['android:windowBackground'], night ? '#303030' : '#fafafa');
  return [
    {
      bar: 'status bar',
      background: edgeToEdge
        ? behind
        : theme(items['android:statusBarColor'] ?? items.colorPrimaryDark, night ? '#000000' : '#757575'),
      darkIcons: api >= 23 && flag('windowLightStatusBar'),
    },
    {
      bar: 'navigation bar',
      background: edgeToEdge ? behind : theme(items['android:navigationBarColor'], '#000000'),
      darkIcons: api >= 27 && flag('windowLightNavigationBar'),
    },
  ];
}

function barProblems(read) {
  const themes = windowThemes(read);
  if (themes.length === 0) return [`${RES}/values/styles.xml: no ${WINDOW_THEME} style`];
  // Capacitor's margins and the keyboard lift in MainActivity count on Android 15's edge to edge.
  const optedOut = themes.filter(
    (theme) => theme.items['android:windowOptOutEdgeToEdgeEnforcement'] === 'true',
  );
  const found = new Map(optedOut.map((theme) => [`${theme.path}: opts out of edge to edge`, undefined]));
  for (const [api, release] of RELEASES) {
    for (const night of [false, true]) {
      const theme = themeFor(themes, api, night);
      if (theme === undefined) continue;
      for (const { bar, background, darkIcons } of barsOf(theme.items, api, night)) {
        const shade = colour(background.value ?? background.fallback, read);
        if (shade !== undefined && wantsDarkIcons(shade) === darkIcons) continue;
        const on =
          background.value === undefined
            ? `the theme's ${shade !== undefined && wantsDarkIcons(shade) ? 'light' : 'dark'} colour`
            : background.value;
        const why =
          shade === undefined
            ? `the ${bar} shows ${on}, a colour this check cannot read,`
            : `the ${bar} shows ${darkIcons ? 'dark' : 'light'} icons on ${on}`;
        const key = `${theme.path}: ${why}`;
        const seen = found.get(key) ?? { releases: new Set(), modes: new Set() };
        seen.releases.add(release);
        seen.modes.add(night ? 'dark mode' : 'day');
        found.set(key, seen);
      }
    }
  }
  return [...found].map(([key, seen]) =>
    seen === undefined
      ? key
      : `${key} on Android ${[...seen.releases].join(', ')} (${[...seen.modes].join(' and ')})`,
  );
}

/** The text of `onCreate` before it hands over to the bridge, or undefined. */
function beforeBridge(activity) {
  const start = activity.search(/void\s+onCreate\s*\(\s*Bundle\s+savedInstanceState\s*\)/);
  const handOver = activity.indexOf('super.onCreate(', start);
  return start === -1 || handOver === -1 ? undefined : activity.slice(start, handOver);
}

function activityProblems(read, localPlugins) {
  const problems = [];
  const activity = read(MAIN_ACTIVITY);
  const opening = beforeBridge(activity) ?? '';
  if (beforeBridge(activity) === undefined)
    problems.push(`${MAIN_ACTIVITY}: no onCreate handing over to the bridge`);

  // An activity created again must not hand the plugins the tap that first launched it.
  const forgetsTap =
    opening.includes('setIntent(') &&
    activity.includes('FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY') &&
    /savedInstanceState\s*[!=]=\s*null/.test(activity) &&
    activity.includes('replaceExtras(');
  if (!forgetsTap)
    problems.push(
      `${MAIN_ACTIVITY}: a launch from history or a recreated activity keeps the notification extras the bridge replays`,
    );

  // Edge to edge the keyboard's height beyond Capacitor's bar margins must be taken off the page.
  const manifest = read(MANIFEST);
  if (!/android:windowSoftInputMode="[^"]*adjustResize/.test(manifest))
    problems.push(`${MANIFEST}: the activity does not shrink for the keyboard (android:windowSoftInputMode)`);
  const liftsPage =
    /getWebView\(\)\s*\.getParent\(\)/.test(activity) &&
    activity.includes('setOnApplyWindowInsetsListener(') &&
    activity.includes('Type.ime()') &&
    activity.includes('Type.systemBars()') &&
    activity.includes('Type.displayCutout()') &&
    activity.includes('setPadding(');
  if (!liftsPage)
    problems.push(
      `${MAIN_ACTIVITY}: edge to edge, nothing lifts the page above the keyboard (the WebView's parent padded by the keyboard inset beyond the bars)`,
    );

  for (const name of localPlugins) {
    const className = `${name}Plugin`;
    const path = `${SHELL_PACKAGE}/${className}.java`;
    let source;
    try {
      source = read(path);
    } catch {
      problems.push(`${path} is missing: the app calls the native plugin "${name}"`);
      continue;
    }
    if (!source.includes(`@CapacitorPlugin(name = "${name}")`))
      problems.push(`${path} is not the plugin named "${name}"`);
    if (!opening.includes(`registerPlugin(${className}.class)`))
      problems.push(`${MAIN_ACTIVITY}: ${className} is not registered before the bridge starts`);
  }
  return problems;
}

/**
 * Every problem of the synced project. `expected.versionName` is package.json's version;
 * `expected.versionCode`, when known, the build number the sync was given; `localPlugins` the
 * names of the native plugins the app calls that the shell itself carries.
 */
export function androidShellProblems(read, expected, localPlugins = []) {
  return [
    ...backupProblems(read),
    ...edgeToEdgeProblems(read),
    ...barProblems(read),
    ...activityProblems(read, localPlugins),
    ...versionProblems(read, expected),
  ];
}
