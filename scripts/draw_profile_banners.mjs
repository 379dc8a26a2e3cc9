// @ts-check
// Draws the profile tab's two banner pictures into public/assets/profile/, in Chromium. They hold no words: the
// tab lays the banner's text over them in the app's language.
// Run it after changing a scene: node scripts/draw_profile_banners.mjs
import { chromium } from '@playwright/test';
import { drawPictures } from './lib.mjs';


const pictures = [
  {
    file: 'public/assets/profile/orientationBanner.png',
    width: 350,
    height: 110,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 350 110"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#10263d"/><stop offset="1" stop-color="#1a4f80"/></linearGradient></defs><rect width="350" height="110" rx="12" fill="url(#g)"/><circle cx="300" cy="20" r="46" fill="#0085de" opacity="0.35"/><circle cx="330" cy="100" r="30" fill="#5ce1a5" opacity="0.25"/><circle cx="296" cy="55" r="24" fill="#fff"/><path d="M288 43v24l20-12z" fill="#0085de"/></svg>`,
  },
  {
    file: 'public/assets/profile/courseBanner.png',
    width: 350,
    height: 110,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 350 110"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#0b3b2b"/><stop offset="1" stop-color="#12694b"/></linearGradient></defs><rect width="350" height="110" rx="12" fill="url(#g)"/><circle cx="320" cy="14" r="40" fill="#5ce1a5" opacity="0.3"/><path d="M266 50l32-14 32 14-32 14z" fill="#fff"/><path d="M280 56v14c0 6 36 6 36 0V56l-18 8z" fill="#fff" opacity="0.85"/><rect x="327" y="50" width="3" height="22" rx="1.5" fill="#fcbd00"/></svg>`,
  },
];

async function main() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    await drawPictures(browser, pictures);
  } finally {
    await browser.close();
  }
}

await main();
