// Makes the emblem's small copies (WebP and JPEG, 1x and 2x of the 120 px circle it is shown in) from
// the full-size logo_login.jpg, through Chromium's canvas so that no image library is needed.
// Run it again after replacing the logo: node scripts/resize-logo.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { requireChromium } from './find-chromium.mjs';

const DIR = 'public/assets/icon';
const SOURCE = `${DIR}/logo_login.jpg`;
// Shown at 120 px on the landing page and 100 px on the sign-in page; both pick from these.
const SIZES = [120, 240];
const FORMATS = [
  { type: 'image/webp', extension: 'webp', quality: 0.82 },
  { type: 'image/jpeg', extension: 'jpg', quality: 0.85 },
];

const browser = await chromium.launch({ executablePath: requireChromium() });
try {
  const page = await browser.newPage();
  const source = `data:image/jpeg;base64,${readFileSync(SOURCE).toString('base64')}`;
  for (const size of SIZES) {
    for (const { type, extension, quality } of FORMATS) {
      const dataUrl = await page.evaluate(
        async ({ source, size, type, quality }) => {
          const image = new globalThis.Image();
          image.src = source;
          await image.decode();
          // The circle crops like object-fit: cover, so keep only the centred square.
          const side = Math.min(image.naturalWidth, image.naturalHeight);
          const x = (image.naturalWidth - side) / 2;
          const y = (image.naturalHeight - side) / 2;
          const canvas = globalThis.document.createElement('canvas');
          canvas.width = size;
          canvas.height = size;
          const context = canvas.getContext('2d');
          context.fillStyle = '#FFFFFF';
          context.fillRect(0, 0, size, size);
          context.imageSmoothingQuality = 'high';
          context.drawImage(image, x, y, side, side, 0, 0, size, size);
          return canvas.toDataURL(type, quality);
        },
        { source, size, type, quality },
      );
      const expected = `data:${type};base64,`;
      if (!dataUrl.startsWith(expected)) throw new Error(`Chromium could not encode ${type}`);
      const target = `${DIR}/logo_login-${size}.${extension}`;
      writeFileSync(target, Buffer.from(dataUrl.slice(expected.length), 'base64'));
      console.log(`${target}`);
    }
  }
} finally {
  await browser.close();
}
