/** Settings fixed at build time; nothing here is a secret committed to the repository. */
export const DEFAULT_API_BASE_URL = 'http://localhost:8787/api/';

export interface PushOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** The app's version and build number, as the build was given them. */
export interface BuiltVersion {
  readonly version: string;
  readonly buildNumber: string;
}

export const DEFAULT_BUILD_NUMBER = '1';

/** The package's version, and the build number given to the build (1 unless given). */
export function builtVersion(): BuiltVersion {
  return {
    version: __APP_VERSION__,
    buildNumber: import.meta.env.VITE_BUILD_NUMBER?.trim() || DEFAULT_BUILD_NUMBER,
  };
}

export function apiBaseUrl(): string {
  return import.meta.env.VITE_API_BASE_URL || DEFAULT_API_BASE_URL;
}

/** The header that carries each write's key, as the build names it; unset means none is sent. */
export function idempotencyHeaderSetting(): string | undefined {
  return import.meta.env.VITE_IDEMPOTENCY_HEADER;
}

/** The push project settings, or undefined when the build was given none (push is then skipped). */
export function appPushOptions(): PushOptions | undefined {
  const env = import.meta.env;
  const options = {
    apiKey: env.VITE_PUSH_API_KEY,
    appId: env.VITE_PUSH_APP_ID,
    messagingSenderId: env.VITE_PUSH_SENDER_ID,
    projectId: env.VITE_PUSH_PROJECT_ID,
    storageBucket: env.VITE_PUSH_STORAGE_BUCKET,
  };
  const complete = Object.values(options).every((value) => typeof value === 'string' && value !== '');
  return complete ? (options as PushOptions) : undefined;
}
