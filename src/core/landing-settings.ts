/**
 * Texts of the deployment shown on the landing and sign-in pages, fixed at build time
 * (`VITE_LANDING_HEADLINE`, `VITE_LANDING_FOOTER`, `VITE_LOGIN_EMAIL_HINT`); each has a default.
 */
const env: Readonly<Record<string, unknown>> = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

/** The person's name in large type under the emblem. */
export function landingHeadline(): string {
  return setting('VITE_LANDING_HEADLINE', 'Élise Varenne');
}

/** The credit line at the foot of the landing page. */
export function landingFooterCredit(): string {
  return setting('VITE_LANDING_FOOTER', "ORGANISÉ PAR LE COMITÉ D'ORGANISATION DU TOURNOI");
}

/** The sample address shown in the empty e-mail field of the sign-in page. */
export function loginEmailHint(): string {
  return setting('VITE_LOGIN_EMAIL_HINT', 'exemple@tournoi.test');
}
