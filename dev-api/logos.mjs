// Team badges drawn here: a two-colour shield-like disc with the team's code, so no image is downloaded.

const escapeXml = (text) =>
  String(text).replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c],
  );

/**
 * Relative luminance, from 0 for black to 1 for white: each channel is made linear, then weighted.
 * '#FF0000' gives 0.2126. Needs six digits after the '#', since the channels are cut out by bit
 * position.
 */
function luminance(hex) {
  const value = Number.parseInt(hex.slice(1), 16);
  const channels = [(value >> 16) & 255, (value >> 8) & 255, value & 255].map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * channels[0] + 0.7152 * channels[1] + 0.0722 * channels[2];
}

/**
 * The code is cut to three characters before it is escaped, so an entity such as &amp; is never
 * split.
 */
export function teamBadgeSvg(code, [primary, secondary]) {
  const label = escapeXml(code.slice(0, 3).toUpperCase());
  // White wins up to a luminance of about 0.179. Pure red gives 1.05 / 0.2626 = 4.0 for white
  // against 0.2626 / 0.05 = 5.25 for black, so it gets the dark ink.
  const light = luminance(primary);
  // Whichever ink contrasts more with the upper colour, where the code is written.
  const ink = 1.05 / (light + 0.05) >= (light + 0.05) / 0.05 ? '#FFFFFF' : '#111111';
  // The XML declaration must be the very first characters of the document, so nothing may come
  // between the backtick and it.
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128" role="img" aria-label="${label}">
  <defs><clipPath id="disc"><circle cx="64" cy="64" r="60"/></clipPath></defs>
  <g clip-path="url(#disc)">
    <rect width="128" height="128" fill="${primary}"/>
    <path d="M0 96 L128 80 L128 128 L0 128 Z" fill="${secondary}"/>
  </g>
  <circle cx="64" cy="64" r="60" fill="none" stroke="#1A1A1A" stroke-opacity="0.25" stroke-width="4"/>
  <text x="64" y="58" text-anchor="middle" dominant-baseline="middle" font-family="Arial, Helvetica, sans-serif"
    font-size="38" font-weight="900" fill="${ink}" stroke="${ink === '#FFFFFF' ? '#000000' : '#FFFFFF'}"
    stroke-opacity="0.35" stroke-width="1.5">${label}</text>
</svg>
`;
}
