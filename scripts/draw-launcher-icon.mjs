// Draws the Android launcher icon (the gold pitch of public/icons on the near-black ground) at every
// screen density, through Chromium's canvas so that no image library is needed. Writes the legacy
// square and round icons and the adaptive icon's foreground; the adaptive background is a colour.
// Run it again after changing the drawing: node scripts/draw-launcher-icon.mjs
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { requireChromium } from './find-chromium.mjs';

const RES = 'android/app/src/main/res';
const GOLD = '#F5BA21';
const GROUND = '#1A1A1A';
// Launcher icons are 48 dp, adaptive layers 108 dp.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const VARIANTS = [
  // The pitch fills the square icon as it does the web app's icon.
  { file: 'ic_launcher.png', dp: 48, ground: 'square', pitch: 416 / 512 },
  // Inside a circle the pitch's corners must stay within it.
  { file: 'ic_launcher_round.png', dp: 48, ground: 'circle', pitch: 0.66 },
  // The launcher's mask keeps at least the middle 66 dp of the 108.
  { file: 'ic_launcher_foreground.png', dp: 108, ground: 'none', pitch: 46 / 108 },
];

const browser = await chromium.launch({ executablePath: requireChromium() });
try {
  const page = await browser.newPage();
  for (const [density, scale] of Object.entries(DENSITIES)) {
    for (const variant of VARIANTS) {
      const size = Math.round(variant.dp * scale);
      const dataUrl = await page.evaluate(
        ({ size, ground, pitch, GOLD, GROUND }) => {
          const canvas = globalThis.document.createElement('canvas');
          canvas.width = size;
          canvas.height = size;
          const c = canvas.getContext('2d');
          c.fillStyle = GROUND;
          if (ground === 'square') c.fillRect(0, 0, size, size);
          if (ground === 'circle') {
            c.beginPath();
            c.arc(size / 2, size / 2, size / 2, 0, 2 * Math.PI);
            c.fill();
          }
          // The pitch in a 416-unit square: a thick rounded frame, the halfway line, the centre
          // circle and spot, and the two penalty areas against the goal lines.
          const unit = (size * pitch) / 416;
          c.translate((size - 416 * unit) / 2, (size - 416 * unit) / 2);
          c.scale(unit, unit);
          c.fillStyle = GOLD;
          c.beginPath();
          c.roundRect(0, 0, 416, 416, 48);
          c.fill();
          c.fillStyle = GROUND;
          c.fillRect(48, 48, 320, 320);
          c.fillStyle = GOLD;
          c.strokeStyle = GOLD;
          c.fillRect(48, 204, 320, 8);
          c.lineWidth = 10;
          c.beginPath();
          c.arc(208, 208, 70, 0, 2 * Math.PI);
          c.stroke();
          c.beginPath();
          c.arc(208, 208, 11, 0, 2 * Math.PI);
          c.fill();
          c.lineWidth = 12;
          c.strokeRect(128, 42, 160, 68);
          c.strokeRect(128, 306, 160, 68);
          return canvas.toDataURL('image/png');
        },
        { size, ground: variant.ground, pitch: variant.pitch, GOLD, GROUND },
      );
      const prefix = 'data:image/png;base64,';
      if (!dataUrl.startsWith(prefix)) throw new Error('Chromium could not encode the PNG');
      const target = `${RES}/mipmap-${density}/${variant.file}`;
      writeFileSync(target, Buffer.from(dataUrl.slice(prefix.length), 'base64'));
      console.log(`${target} (${size} px)`);
    }
  }
} finally {
  await browser.close();
}
