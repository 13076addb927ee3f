/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_IDEMPOTENCY_HEADER?: string;
  readonly VITE_PUSH_API_KEY?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_SENDER_ID?: string;
  readonly VITE_PUSH_PROJECT_ID?: string;
  readonly VITE_PUSH_STORAGE_BUCKET?: string;
  readonly VITE_LANDING_HEADLINE?: string;
  readonly VITE_LANDING_FOOTER?: string;
  readonly VITE_LOGIN_EMAIL_HINT?: string;
  readonly VITE_BUILD_NUMBER?: string;
}

/** The package's version, put in by the build. */
declare const __APP_VERSION__: string;
