#!/usr/bin/env node
// Renders the first frame of the splash animation (assets/lottienewsize.json) with the same
// lottie-web player the app uses, as SVG, into public/index.html's static splash: the picture
// the page shows before the app's code has run. Inline, so it paints with the page itself and
// waits for no download. Run it after changing the animation.
//
// Usage: node scripts/render-splash-frame.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { pathFrom } from './scriptPaths.mjs';

const ROOT = pathFrom(import.meta.url, '..');
const animation = readFileSync(join(ROOT, 'assets', 'lottienewsize.json'), 'utf8');
const found = await findChromium();
const browser = await chromium.launch({ executablePath: found.path, headless: true, args: found.args });
try {
  const page = await browser.newPage();
  await page.setContent('<div id="box" style="width:400px;height:300px"></div>');
  await page.addScriptTag({ path: join(ROOT, 'node_modules', 'lottie-web', 'build', 'player', 'lottie_light.min.js') });
  const svg = await page.evaluate((data) => {
    const box = document.getElementById('box');
    const anim = window.lottie.loadAnimation({ container: box, renderer: 'svg', loop: false, autoplay: false, animationData: JSON.parse(data) });
    anim.goToAndStop(0, true);
    const el = box.querySelector('svg');
    el.removeAttribute('style');
    el.removeAttribute('width');
    el.removeAttribute('height');
    el.setAttribute('aria-hidden', 'true');
    return el.outerHTML;
  }, animation);
  // Ids of their own: the app's player names its defs the same way in the same document.
  const frame = svg.replace(/__lottie_element_/g, 'static_splash_');
  const file = join(ROOT, 'public', 'index.html');
  const html = readFileSync(file, 'utf8');
  const block = /(<div id="static-splash" aria-hidden="true">)[\s\S]*?(<\/div>\n\s*<!-- static splash: end -->)/;
  if (!block.test(html)) throw new Error('No static splash block in public/index.html');
  writeFileSync(file, html.replace(block, (_m, open, close) => `${open}${frame}${close}`));
  console.log(`public/index.html: the splash's first frame, ${frame.length} bytes`);
} finally {
  await browser.close();
}
