// The settings a shell build is made with, checked before anything is built: the Android app
// carries its API address inside it, and a phone reaches neither this machine nor plain http.

const EXAMPLE = 'VITE_API_BASE_URL=https://api.example.org/api/ npm run cap:sync';
// Android refuses larger version codes.
const MAX_VERSION_CODE = 2_100_000_000;

/** The IPv4 address inside an IPv4-mapped IPv6 address as the URL parser writes it, or null. */
function mappedIpv4(host) {
  const mapped = host.match(/^\[::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})\]$/);
  if (mapped === null) return null;
  const [high, low] = [parseInt(mapped[1], 16), parseInt(mapped[2], 16)];
  return [high >> 8, high & 0xff, low >> 8, low & 0xff].join('.');
}

/**
 * True for names of this machine as a phone would read them: the phone itself, never the server.
 * The URL parser has already written every IPv4 form as four decimals and every IPv6 form in its
 * shortest one, so `[::ffff:127.0.0.1]` arrives as `[::ffff:7f00:1]`.
 */
function isLoopback(hostname) {
  // A trailing dot names the same host, fully qualified.
  const host = hostname.toLowerCase().replace(/\.+$/, '');
  const ipv4 = mappedIpv4(host) ?? host;
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(\.\d+){3}$/.test(ipv4) ||
    ipv4 === '0.0.0.0' ||
    host === '[::1]' ||
    host === '[::]'
  );
}

/** What is wrong with the API address for a shell build, or null. */
export function apiAddressProblem(value) {
  const text = value?.trim() ?? '';
  if (text === '')
    return `VITE_API_BASE_URL is not set. Set it to the HTTPS address of the API that phones reach: ${EXAMPLE}`;
  let url;
  try {
    url = new URL(text);
  } catch {
    return `VITE_API_BASE_URL "${text}" is not an absolute address. Set the HTTPS address of the API, for instance: ${EXAMPLE}`;
  }
  if (url.protocol !== 'https:') {
    return `VITE_API_BASE_URL must use https (the app refuses to send its token in the clear): ${EXAMPLE}`;
  }
  if (isLoopback(url.hostname)) {
    return `VITE_API_BASE_URL names ${url.hostname}, which on a phone is the phone itself. Set the address of the server that phones reach: ${EXAMPLE}`;
  }
  if (url.username !== '' || url.password !== '') {
    return 'VITE_API_BASE_URL carries a user name or password, which would ship inside the app. Remove them from the address.';
  }
  return null;
}

/** Android's version code from the build number setting (1 when unset, as the app reports it). */
export function versionCode(value) {
  const text = value?.trim() ?? '';
  if (text === '') return { code: 1 };
  const code = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(code >= 1 && code <= MAX_VERSION_CODE)) {
    return {
      problem: `VITE_BUILD_NUMBER "${text}" must be a whole number from 1 to ${MAX_VERSION_CODE} (Android's version code).`,
    };
  }
  return { code };
}

/**
 * The shell's version from package.json's version and the build settings, or the problems that
 * stop the build.
 */
export function shellSettings(env, packageVersion) {
  const problems = [];
  const address = apiAddressProblem(env.VITE_API_BASE_URL);
  if (address !== null) problems.push(address);
  const build = versionCode(env.VITE_BUILD_NUMBER);
  if (build.problem !== undefined) problems.push(build.problem);
  if (typeof packageVersion !== 'string' || packageVersion.trim() === '')
    problems.push('package.json has no version.');
  return problems.length > 0 ? { problems } : { versionName: packageVersion, versionCode: build.code };
}

/** The properties file that android/app/build.gradle reads its version from. */
export function versionProperties({ versionName, versionCode: code }) {
  return `# Written by npm run cap:sync from package.json and VITE_BUILD_NUMBER; not edited by hand.\nversionName=${versionName}\nversionCode=${code}\n`;
}
