/**
 * Every setting of the build (`VITE_*`, fixed at build time), read here and nowhere else; nothing
 * here is a secret committed to the repository. An empty setting counts as unset.
 */
export const DEFAULT_API_BASE_URL = 'http://localhost:8787/api/';
export const DEFAULT_BUILD_NUMBER = '1';

type SettingName = keyof ImportMetaEnv & `VITE_${string}`;

/** The setting as the build was given it, or undefined when unset or empty. */
function given(name: SettingName): string | undefined {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A text shown to the user: spaces alone are no text, and its default shows instead. */
function shownText(name: SettingName, fallback: string): string {
  const value = given(name);
  return value !== undefined && value.trim() !== '' ? value : fallback;
}

export function apiBaseUrl(): string {
  return given('VITE_API_BASE_URL') ?? DEFAULT_API_BASE_URL;
}

/** The header that carries each write's key, as the build names it; unset means none is sent. */
export function idempotencyHeaderSetting(): string | undefined {
  return given('VITE_IDEMPOTENCY_HEADER');
}

/** The app's version and build number, as the build was given them. */
export interface BuiltVersion {
  readonly version: string;
  readonly buildNumber: string;
}

/** The package's version, and the build number given to the build (1 unless given). */
export function builtVersion(): BuiltVersion {
  return {
    version: __APP_VERSION__,
    buildNumber: given('VITE_BUILD_NUMBER')?.trim() || DEFAULT_BUILD_NUMBER,
  };
}

export interface PushOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** The push project settings, or undefined when the build was given none (push is then skipped). */
export function appPushOptions(): PushOptions | undefined {
  const apiKey = given('VITE_PUSH_API_KEY');
  const appId = given('VITE_PUSH_APP_ID');
  const messagingSenderId = given('VITE_PUSH_SENDER_ID');
  const projectId = given('VITE_PUSH_PROJECT_ID');
  const storageBucket = given('VITE_PUSH_STORAGE_BUCKET');
  if (!apiKey || !appId || !messagingSenderId || !projectId || !storageBucket) return undefined;
  return { apiKey, appId, messagingSenderId, projectId, storageBucket };
}

/** The person's name in large type under the emblem of the landing page. */
export function landingHeadline(): string {
  return shownText('VITE_LANDING_HEADLINE', 'Élise Varenne');
}

/** The credit line at the foot of the landing page. */
export function landingFooterCredit(): string {
  return shownText('VITE_LANDING_FOOTER', "ORGANISÉ PAR LE COMITÉ D'ORGANISATION DU TOURNOI");
}

/** The sample address shown in the empty e-mail field of the sign-in page. */
export function loginEmailHint(): string {
  return shownText('VITE_LOGIN_EMAIL_HINT', 'exemple@tournoi.test');
}
