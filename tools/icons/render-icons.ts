// Draws the raster icons of apps/web/public from their vector sources with the system's Chromium:
// the 32 px icon, the touch icon and the social preview picture. Run again after changing a source.
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const publicDir = fileURLToPath(new URL("../../apps/web/public/", import.meta.url));
const here = fileURLToPath(new URL("./", import.meta.url));

const renders = [
  { source: `${publicDir}icon.svg`, target: `${publicDir}icon-32.png`, width: 32, height: 32, square: false },
  // The system rounds a touch icon's corners itself and shows transparent ones black.
  {
    source: `${publicDir}icon.svg`,
    target: `${publicDir}apple-touch-icon.png`,
    width: 180,
    height: 180,
    square: true,
  },
  {
    source: `${here}social-preview.svg`,
    target: `${publicDir}social-preview.png`,
    width: 1200,
    height: 630,
    square: false,
  },
] as const;

const executablePath = process.env.QUOVEL_CHROMIUM || "/usr/bin/chromium";
const browser = await chromium.launch({ executablePath, headless: true });
try {
  for (const { source, target, width, height, square } of renders) {
    const page = await browser.newPage({ viewport: { width, height } });
    const drawn = await readFile(source, "utf8");
    const svg = square ? drawn.replace(/ rx="\d+"/, "") : drawn;
    await page.setContent(
      `<html><body style="margin:0"><div style="width:${width}px;height:${height}px">${svg.replace("<svg ", `<svg width="${width}" height="${height}" `)}</div></body></html>`,
    );
    await page.screenshot({ path: target, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    await page.close();
  }
} finally {
  await browser.close();
}
