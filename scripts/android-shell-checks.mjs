// What a synced Android project must hold besides its plugins: backups that carry neither the
// session nor the installation's identity, the margins that keep pages clear of the system bars,
// and the release's version. `read(path)` gives a file of the project as text, or throws.

// Where the preferences plugin keeps its values, unless the app names another group (it does not).
const PREFERENCES_SOURCE =
  'node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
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
  const kept = [`sharedpref:${group}.xml`, 'root:app_webview/'];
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

/**
 * Every problem of the synced project. `expected.versionName` is package.json's version;
 * `expected.versionCode`, when known, the build number the sync was given.
 */
export function androidShellProblems(read, expected) {
  return [...backupProblems(read), ...edgeToEdgeProblems(read), ...versionProblems(read, expected)];
}
