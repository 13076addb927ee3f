/** The tournament's emblem, drawn for us; shown on the landing and sign-in pages. */
export const LOGO_ASSET = `${import.meta.env.BASE_URL}assets/icon/logo_login.jpg`;
