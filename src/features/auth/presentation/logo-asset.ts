/** The tournament's emblem, drawn for us; shown on the landing and sign-in pages. */
export const LOGO_ASSET = `${import.meta.env.BASE_URL}assets/icon/logo_login.jpg`;

// The small copies made by scripts/resize-logo.mjs, for the 120 px circle at 1x and 2x.
const copy = (size: number, extension: string) =>
  `${import.meta.env.BASE_URL}assets/icon/logo_login-${size}.${extension}`;
export const LOGO_WEBP_SET = `${copy(120, 'webp')} 1x, ${copy(240, 'webp')} 2x`;
export const LOGO_JPEG_SET = `${copy(120, 'jpg')} 1x, ${copy(240, 'jpg')} 2x`;
