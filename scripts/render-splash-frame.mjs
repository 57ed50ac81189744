#!/usr/bin/env node
// Renders the first frame of the splash animation (assets/lottienewsize.json) with the same
// lottie-web player the app uses, as a standalone SVG: public/splash-frame.svg, the picture the
// web page's own splash shows before the app's code has run. Run it after changing the animation.
//
// Usage: node scripts/render-splash-frame.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';

const ROOT = join(new URL('..', import.meta.url).pathname);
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
    return new XMLSerializer().serializeToString(el);
  }, animation);
  writeFileSync(join(ROOT, 'public', 'splash-frame.svg'), `${svg}\n`);
  console.log(`public/splash-frame.svg: ${svg.length} bytes`);
} finally {
  await browser.close();
}
