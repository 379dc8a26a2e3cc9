// @ts-check
// Draws the app's pictures (logo, splash, no-connection and footer illustrations, the sign-in pages' ones) into public/assets/ by rendering
// small SVG scenes in Chromium with the bundled Lato face. Run it after changing a scene: node scripts/draw_pictures.mjs
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * The project folder, one level above this script's own, so the font is found and the pictures
 * land in the right place whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The palette is pasted into the SVG text while the module loads, as each template literal is
 * evaluated. These constants therefore have to stand above the first picture: reading a const
 * before its declaration throws.
 */
const NAVY = '#1a324c';
const BLUE = '#0085de';
const PALE = '#e6f1fb';
const MIST = '#f0f1f3';
const GREEN = '#0cbb4e';
const MINT = '#9ee4b8';
const AMBER = '#faad14';

/** @typedef {{ file: string, width: number, height: number, svg: string, scale?: number }} Picture */

/** @type {Picture} */
const logo = {
  file: 'assets/logo-tavrino-azul.png',
  width: 208,
  height: 65,
  svg: `
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 208 65">
      <rect x="2" y="6" width="53" height="53" rx="14" fill="${NAVY}"/>
      <path d="M15 21h27v8H32.5v21h-9V29H15z" fill="#fff"/>
      <circle cx="45" cy="48" r="5" fill="${GREEN}"/>
      <text x="66" y="47" font-family="Lato" font-weight="900" font-size="40" fill="${NAVY}" letter-spacing="0.5">tavrino</text>
    </svg>`,
};

// The logo's tile alone, for the browser tab; written as an icon file holding one PNG.
/** @type {Picture} */
const favicon = {
  file: 'favicon.ico',
  width: 32,
  height: 32,
  scale: 1,
  svg: `
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 53 53">
      <rect width="53" height="53" rx="14" fill="${NAVY}"/>
      <path d="M13 15h27v8H30.5v21h-9V23H13z" fill="#fff"/>
      <circle cx="43" cy="42" r="5" fill="${GREEN}"/>
    </svg>`,
};

/** An .ico of one PNG image: the 6-byte header, one 16-byte directory entry, then the PNG itself. */
/**
 * @param {Buffer} png
 * @param {number} size
 */
function icoOf(png, size) {
  // 22 bytes are the 6-byte header plus the 16-byte directory entry. Buffer.alloc fills with
  // zeros, so bytes 8 and 9 of the entry (palette size and a reserved byte), which no line below
  // writes, hold the 0 the format expects for an image without a palette.
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  // Type 1 marks an icon; the same layout with 2 would be a cursor.
  header.writeUInt16LE(1, 2);
  // The number of images, which has to agree with the single directory entry that follows.
  header.writeUInt16LE(1, 4);
  // Width and then height, one byte each, both from the same number, so the picture must be
  // square. writeUInt8 throws above 255, and the format reads a 0 here as 256. The favicon passes
  // 32.
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  // One colour plane, then 32 bits per pixel: four 8-bit channels, the fourth being the alpha that
  // the transparent screenshot carries.
  header.writeUInt16LE(1, 10);
  header.writeUInt16LE(32, 12);
  // A reader finds the image by these two numbers, its length in bytes and its offset from the
  // start of the file. The offset must stay equal to the size of the buffer allocated above, since
  // the PNG is appended straight after it.
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, png]);
}

/**
 * Buildings of a small skyline, [x, width, height] on a ground line.
 * @param {number} ground
 * @param {[number, number, number][]} buildings
 * @param {string} fill
 */
function skyline(ground, buildings, fill) {
  // SVG's y axis grows downwards, so a building's top is the ground minus its height: [60, 54,
  // 170] on ground 380 starts at y 210 and ends at 380. Joining with an empty string keeps the
  // array's commas out of the markup when a scene interpolates the result.
  return buildings.map(([x, w, h]) => `<rect x="${x}" y="${ground - h}" width="${w}" height="${h}" rx="3" fill="${fill}"/>`).join('');
}

/**
 * @param {number} x
 * @param {number} top
 * @param {number} columns
 * @param {number} rows
 * @param {string} fill
 */
function windows(x, top, columns, rows, fill) {
  // x and top are the upper left corner of the first window. Each is 8 by 10 on a step of 14 by
  // 18, so the gaps are 6 and 8, and a block measures 14 × columns - 6 by 18 × rows - 8. Three
  // columns and ten rows take 36 by 172, which has to fit the building behind it. Zero columns or
  // rows give an empty string.
  let out = '';
  for (let c = 0; c < columns; c++) for (let r = 0; r < rows; r++) out += `<rect x="${x + c * 14}" y="${top + r * 18}" width="8" height="10" rx="1.5" fill="${fill}"/>`;
  return out;
}

/**
 * A person drawn in a few round shapes: head, body and a briefcase.
 * @param {number} x
 * @param {number} ground
 * @param {string} shirt
 */
function person(x, ground, shirt, scale = 1) {
  // The shapes are drawn around a point between the feet, with negative y going up, and the group
  // is then moved to (x, ground). Scaling happens around that same point, so a smaller person
  // still stands on the ground line. The head reaches 87 units up: at scale 0.92 that is about 80,
  // so on ground 380 it ends near y 300. Later shapes cover earlier ones, which is why the hair
  // follows the head.
  return `<g transform="translate(${x} ${ground}) scale(${scale})">
    <rect x="-13" y="-62" width="26" height="44" rx="12" fill="${shirt}"/>
    <rect x="-11" y="-24" width="9" height="24" rx="4" fill="${NAVY}"/>
    <rect x="2" y="-24" width="9" height="24" rx="4" fill="${NAVY}"/>
    <circle cx="0" cy="-76" r="11" fill="#f2c6a0"/>
    <path d="M-11 -79a11 11 0 0 1 22 0c-6-4-14-4-22 0z" fill="${NAVY}"/>
    <rect x="14" y="-36" width="18" height="14" rx="3" fill="${AMBER}"/>
    <rect x="19" y="-40" width="8" height="5" rx="2" fill="none" stroke="${AMBER}" stroke-width="2"/>
  </g>`;
}

/** @type {Picture} */
const businessSplash = {
  file: 'assets/home/business_splash.png',
  width: 390,
  height: 500,
  svg: `
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 500">
      <circle cx="195" cy="230" r="170" fill="${PALE}"/>
      <circle cx="300" cy="110" r="26" fill="${MINT}"/>
      ${skyline(380, [[60, 54, 170], [120, 66, 230], [192, 50, 150], [248, 72, 200]], '#c9dcee')}
      ${windows(72, 226, 2, 7, '#ffffff')}${windows(134, 166, 3, 10, '#ffffff')}${windows(262, 196, 3, 9, '#ffffff')}
      <rect x="20" y="378" width="350" height="6" rx="3" fill="${NAVY}" opacity="0.15"/>
      ${person(150, 380, BLUE)}
      ${person(235, 380, GREEN, 0.92)}
      <rect x="40" y="420" width="310" height="14" rx="7" fill="${MIST}"/>
      <rect x="90" y="446" width="210" height="10" rx="5" fill="${MIST}"/>
    </svg>`,
};

/** @type {Picture} */
const disconnected = {
  file: 'assets/home/disconnected.png',
  width: 300,
  height: 300,
  svg: `
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300">
      <circle cx="150" cy="150" r="130" fill="${PALE}"/>
      <path d="M78 190a40 40 0 0 1 8-79 56 56 0 0 1 106-14 44 44 0 0 1 30 93z" fill="#ffffff" stroke="#c9dcee" stroke-width="4"/>
      <g fill="none" stroke="${NAVY}" stroke-width="11" stroke-linecap="round">
        <path d="M104 150a66 66 0 0 1 92 0"/>
        <path d="M122 170a40 40 0 0 1 56 0"/>
      </g>
      <circle cx="150" cy="192" r="8" fill="${NAVY}"/>
      <path d="M96 108l110 110" stroke="#e10000" stroke-width="10" stroke-linecap="round"/>
      <rect x="60" y="238" width="180" height="10" rx="5" fill="${NAVY}" opacity="0.12"/>
    </svg>`,
};

/** @type {Picture} */
const footer = {
  file: 'assets/home/footer_image.png',
  width: 350,
  height: 350,
  svg: `
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 350 350">
      <rect x="0" y="40" width="350" height="310" rx="24" fill="${PALE}"/>
      <circle cx="280" cy="96" r="22" fill="${AMBER}" opacity="0.85"/>
      ${skyline(300, [[24, 48, 120], [80, 60, 180], [148, 44, 110], [200, 66, 160], [274, 52, 130]], '#c9dcee')}
      ${windows(92, 136, 3, 8, '#ffffff')}${windows(212, 156, 3, 7, '#ffffff')}
      ${person(120, 300, BLUE, 0.9)}
      ${person(180, 300, GREEN, 0.85)}
      ${person(238, 300, '#667688', 0.88)}
      <rect x="0" y="300" width="350" height="50" fill="${NAVY}"/>
      <rect x="40" y="318" width="120" height="8" rx="4" fill="#ffffff" opacity="0.35"/>
      <rect x="190" y="318" width="120" height="8" rx="4" fill="#ffffff" opacity="0.35"/>
    </svg>`,
};


// The sign-in pages' pictures: the slides, the code page, the product logo of the slides' bar and the partner page.

/** @type {Picture} */
const productLogo = { ...logo, file: 'assets/tavrino_logo.png' };

/**
 * A job card: a rounded sheet with a logo tile and text lines.
 * @param {number} x
 * @param {number} y
 * @param {string} tile
 */
function jobCard(x, y, tile) {
  // x and y place the sheet's upper left corner, and everything inside is measured from there. The
  // sheet is 150 by 64 and its stroke reaches one unit further on each side, so in a scene 340
  // wide x can go up to 189 before the right edge is cut off.
  return `<g transform="translate(${x} ${y})">
    <rect width="150" height="64" rx="12" fill="#ffffff" stroke="#d7e3ef" stroke-width="2"/>
    <rect x="12" y="14" width="36" height="36" rx="9" fill="${tile}"/>
    <rect x="58" y="18" width="76" height="9" rx="4.5" fill="${NAVY}"/>
    <rect x="58" y="36" width="52" height="8" rx="4" fill="#b8c7d6"/>
  </g>`;
}

/** @type {Picture} */
const slideSearch = {
  file: 'assets/init_slider/slider_1.png',
  width: 340,
  height: 340,
  svg: `
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 340 340">
      <circle cx="170" cy="170" r="150" fill="${PALE}"/>
      ${jobCard(24, 60, BLUE)}${jobCard(166, 120, GREEN)}${jobCard(40, 196, AMBER)}
      <circle cx="230" cy="230" r="42" fill="none" stroke="${NAVY}" stroke-width="12"/>
      <rect x="256" y="262" width="16" height="50" rx="8" transform="rotate(-45 264 287)" fill="${NAVY}"/>
      ${person(120, 330, BLUE, 0.9)}
    </svg>`,
};

/** @type {Picture} */
const slideApply = {
  file: 'assets/init_slider/slider_2.png',
  width: 340,
  height: 340,
  svg: `
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 340 340">
      <circle cx="170" cy="170" r="150" fill="${PALE}"/>
      <rect x="105" y="40" width="130" height="250" rx="22" fill="${NAVY}"/>
      <rect x="115" y="58" width="110" height="214" rx="12" fill="#ffffff"/>
      ${[0, 1, 2].map((i) => `<circle cx="138" cy="${96 + i * 56}" r="13" fill="${i < 2 ? GREEN : '#d7e3ef'}"/>
        <path d="M132 ${96 + i * 56}l5 5 9-10" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>
        <rect x="160" y="${88 + i * 56}" width="52" height="8" rx="4" fill="${NAVY}"/>
        <rect x="160" y="${101 + i * 56}" width="36" height="6" rx="3" fill="#b8c7d6"/>`).join('')}
      <circle cx="276" cy="86" r="24" fill="${MINT}"/>
      <circle cx="62" cy="250" r="18" fill="${AMBER}"/>
    </svg>`,
};

/** @type {Picture} */
const slideOffers = {
  file: 'assets/init_slider/slider_3.png',
  width: 340,
  height: 340,
  svg: `
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 340 340">
      <circle cx="170" cy="170" r="150" fill="${PALE}"/>
      <rect x="60" y="110" width="220" height="150" rx="16" fill="#ffffff" stroke="#d7e3ef" stroke-width="2"/>
      <path d="M62 118l108 80 108-80" fill="none" stroke="${BLUE}" stroke-width="8" stroke-linejoin="round"/>
      <circle cx="262" cy="112" r="34" fill="${GREEN}"/>
      <text x="262" y="122" text-anchor="middle" font-family="Lato" font-weight="900" font-size="28" fill="#fff">%</text>
      ${jobCard(20, 40, AMBER)}
    </svg>`,
};

/** @type {Picture} */
const slideStart = {
  file: 'assets/init_slider/slider_5.png',
  width: 340,
  height: 340,
  svg: `
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 340 340">
      <circle cx="170" cy="170" r="150" fill="${PALE}"/>
      <rect x="150" y="70" width="120" height="230" rx="10" fill="${NAVY}"/>
      <rect x="164" y="86" width="92" height="214" rx="6" fill="#ffd98a"/>
      <circle cx="244" cy="196" r="6" fill="${NAVY}"/>
      <rect x="60" y="296" width="230" height="10" rx="5" fill="#c9dcee"/>
      ${person(110, 300, GREEN)}
      <path d="M86 60v70" stroke="${NAVY}" stroke-width="5" stroke-linecap="round"/>
      <path d="M88 62h46l-12 14 12 14H88z" fill="${BLUE}"/>
    </svg>`,
};

/** @type {Picture} */
const business = {
  file: 'assets/business.png',
  width: 360,
  height: 220,
  svg: `
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 220">
      <ellipse cx="180" cy="206" rx="170" ry="12" fill="${MIST}"/>
      ${skyline(206, [[40, 56, 120], [104, 70, 180], [182, 52, 110], [242, 76, 150]], '#c9dcee')}
      ${windows(118, 44, 3, 8, '#ffffff')}${windows(256, 74, 3, 6, '#ffffff')}
      ${person(150, 206, BLUE, 0.85)}
      ${person(214, 206, GREEN, 0.8)}
    </svg>`,
};

/**
 * Declared here, above the two partner pictures, because their SVG text reads it as soon as the
 * module reaches them.
 */
const TEAL = '#29cec2';

/** @type {Picture} */
const partnerLogo = {
  file: 'assets/zudor/logo.png',
  width: 320,
  height: 80,
  svg: `
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 80">
      <path d="M20 18c14-6 26-6 36 2v46c-10-8-22-8-36-2z" fill="${TEAL}"/>
      <path d="M92 18c-14-6-26-6-36 2v46c10-8 22-8 36-2z" fill="#1fa89e"/>
      <text x="108" y="60" font-family="Lato" font-weight="900" font-size="50" fill="${NAVY}">zudor</text>
    </svg>`,
};

/** @type {Picture} */
const partnerImage = {
  file: 'assets/zudor/image.png',
  width: 300,
  height: 300,
  svg: `
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300">
      <circle cx="150" cy="150" r="136" fill="#e3f8f6"/>
      <rect x="60" y="196" width="150" height="26" rx="5" fill="${TEAL}"/>
      <rect x="72" y="170" width="130" height="26" rx="5" fill="${AMBER}"/>
      <rect x="64" y="144" width="140" height="26" rx="5" fill="${BLUE}"/>
      <rect x="150" y="70" width="96" height="152" rx="12" fill="${NAVY}"/>
      <rect x="158" y="80" width="80" height="124" rx="6" fill="#ffffff"/>
      ${[0, 1, 2, 3, 4].map((i) => `<rect x="168" y="${94 + i * 20}" width="${i % 2 === 0 ? 60 : 44}" height="7" rx="3.5" fill="#b8c7d6"/>`).join('')}
    </svg>`,
};


// The home's pictures: one per required profile item of its cards, and the public employment service's mark.

/**
 * A card's picture: a pale tile with the item's drawing on it.
 * @param {string} file
 * @param {string} drawing SVG inside a 70 by 50 box
 * @returns {Picture}
 */
function cardPicture(file, drawing) {
  // The drawing is pasted in as raw markup after the tile, so it paints on top of it and must be
  // valid SVG. Without a scale of its own the picture takes the default one, and 70 by 50 becomes
  // a PNG of 140 by 100 pixels.
  return {
    file,
    width: 70,
    height: 50,
    svg: `
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 70 50">
      <rect x="1" y="1" width="68" height="48" rx="10" fill="${PALE}"/>
      ${drawing}
    </svg>`,
  };
}

/**
 * The last entry is written out in full because cardPicture fixes the size at 70 by 50 and adds
 * the pale tile. Text in these drawings has to ask for Lato at weight 900, the one face that main
 * loads into the page.
 */
const HOME_PICTURES = [
  cardPicture('assets/home/experiences.png', `
      <rect x="20" y="17" width="30" height="22" rx="4" fill="${NAVY}"/>
      <rect x="28" y="11" width="14" height="8" rx="2" fill="none" stroke="${NAVY}" stroke-width="3"/>
      <rect x="20" y="26" width="30" height="3" fill="${GREEN}"/>`),
  cardPicture('assets/home/studies.png', `
      <path d="M35 12 58 22 35 32 12 22z" fill="${NAVY}"/>
      <path d="M22 27v8c0 3 6 5 13 5s13-2 13-5v-8l-13 6z" fill="${BLUE}"/>
      <path d="M56 23v10" stroke="${GREEN}" stroke-width="3" stroke-linecap="round"/>`),
  cardPicture('assets/home/salario.png', `
      <rect x="14" y="15" width="42" height="22" rx="4" fill="${GREEN}"/>
      <circle cx="35" cy="26" r="7" fill="${MINT}"/>
      <text x="35" y="30.5" text-anchor="middle" font-family="Lato" font-weight="900" font-size="12" fill="${NAVY}">$</text>`),
  cardPicture('assets/home/fecha-lugar-nacimiento.png', `
      <rect x="13" y="13" width="28" height="26" rx="4" fill="#ffffff" stroke="${NAVY}" stroke-width="2.5"/>
      <rect x="13" y="13" width="28" height="8" rx="3" fill="${NAVY}"/>
      <rect x="19" y="26" width="6" height="5" rx="1" fill="${BLUE}"/>
      <path d="M52 40s-8-8-8-14a8 8 0 0 1 16 0c0 6-8 14-8 14z" fill="${GREEN}"/>
      <circle cx="52" cy="26" r="3" fill="#ffffff"/>`),
  cardPicture('assets/home/correo-cel-ubicacion.png', `
      <rect x="10" y="16" width="24" height="18" rx="3" fill="${BLUE}"/>
      <path d="M11 18l11 8 11-8" fill="none" stroke="#ffffff" stroke-width="2"/>
      <rect x="38" y="10" width="14" height="28" rx="3" fill="${NAVY}"/>
      <rect x="41" y="14" width="8" height="18" rx="1" fill="#ffffff"/>
      <path d="M60 40s-5-5-5-9a5 5 0 0 1 10 0c0 4-5 9-5 9z" fill="${GREEN}"/>`),
  cardPicture('assets/home/sexo-genero.png', `
      <circle cx="27" cy="22" r="9" fill="none" stroke="${BLUE}" stroke-width="3"/>
      <path d="M27 31v10M22 36h10" stroke="${BLUE}" stroke-width="3" stroke-linecap="round"/>
      <circle cx="43" cy="28" r="9" fill="none" stroke="${NAVY}" stroke-width="3"/>
      <path d="M49 22l7-7M50 15h6v6" fill="none" stroke="${NAVY}" stroke-width="3" stroke-linecap="round"/>`),
  cardPicture('assets/home/estado-civil-identificacion.png', `
      <rect x="12" y="13" width="46" height="26" rx="4" fill="#ffffff" stroke="${NAVY}" stroke-width="2.5"/>
      <circle cx="24" cy="24" r="5" fill="${BLUE}"/>
      <path d="M17 35c1-5 13-5 14 0" fill="${BLUE}"/>
      <rect x="35" y="20" width="17" height="3.5" rx="1.75" fill="${NAVY}"/>
      <rect x="35" y="27" width="12" height="3.5" rx="1.75" fill="#b8c7d6"/>`),
  {
    file: 'assets/logo-SPE.png',
    width: 200,
    height: 80,
    svg: `
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 80">
      <circle cx="40" cy="40" r="30" fill="${NAVY}"/>
      <path d="M24 46c6-14 26-14 32 0" fill="none" stroke="${AMBER}" stroke-width="6" stroke-linecap="round"/>
      <circle cx="40" cy="30" r="7" fill="#ffffff"/>
      <text x="82" y="38" font-family="Lato" font-weight="900" font-size="28" fill="${NAVY}">SPE</text>
      <text x="82" y="58" font-family="Lato" font-weight="900" font-size="10" fill="#4a5b6e">SERVICIO PÚBLICO</text>
      <text x="82" y="70" font-family="Lato" font-weight="900" font-size="10" fill="#4a5b6e">DE EMPLEO</text>
    </svg>`,
  },
];

/**
 * A picture is drawn only when it is in one of the lists main gathers, so a new one for these
 * pages has to be added here. The product logo is a copy of the logo with another file name: a
 * change to the logo's scene alters both, and redrawing them by name takes both names.
 */
const SIGN_IN_PICTURES = [productLogo, slideSearch, slideApply, slideOffers, slideStart, business, partnerLogo, partnerImage];

// Drawn at twice their size, for phone screens of two device pixels per point.
const SCALE = 2;

/**
 * Draws the pictures one after another in a single browser, each in a page of its own. The font is
 * read before the launch, so a missing package stops the run before Chromium has started.
 */
async function main() {
  const lato = await readFile(join(root, 'node_modules/@fontsource/lato/files/lato-latin-900-normal.woff2'));
  // The font travels inside the CSS as base64, because a page filled through setContent has no
  // address of its own from which a relative font path could be resolved.
  const face = `@font-face { font-family: Lato; font-weight: 900; src: url(data:font/woff2;base64,${lato.toString('base64')}) format('woff2'); }`;
  // Uses a Chromium installed on the system. The launch stays outside the try: if it fails there
  // is no browser yet for the finally block to close.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    // With file names given, only those pictures are drawn again.
    const wanted = process.argv.slice(2);
    // The order here decides only the order of drawing and of the printed lines.
    const all = [logo, businessSplash, disconnected, footer, favicon, ...SIGN_IN_PICTURES, ...HOME_PICTURES];
    // Names are compared whole with a picture's file, so they are given without "public/", as in
    // assets/home/studies.png or favicon.ico. A name that matches no picture is passed over in
    // silence.
    for (const picture of wanted.length === 0 ? all : all.filter((entry) => wanted.includes(entry.file))) {
      // The viewport is in CSS pixels and the screenshot is that size times the scale: the logo's
      // 208 by 65 comes out as 416 by 130, the favicon's 32 stays 32. The scale is fixed when a
      // page is created, which is one reason each picture gets a new page.
      const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height }, deviceScaleFactor: picture.scale ?? SCALE });
      // The SVG is stretched to the whole viewport, so a picture's width and height should keep
      // the proportions of its viewBox, or empty bands appear. Removing the body's margin and
      // making the SVG a block keep the drawing from being shifted or cut.
      await page.setContent(`<style>${face} html,body{margin:0;background:transparent} svg{display:block;width:100vw;height:100vh}</style>${picture.svg}`);
      // Waits for the embedded font to finish loading. Without this, the screenshot could be taken
      // while the text is still invisible or in a fallback face.
      await page.evaluate(() => document.fonts.ready);
      // omitBackground removes the browser's default white, which the transparent CSS alone would
      // not, and PNG keeps the resulting alpha.
      const png = await page.screenshot({ omitBackground: true, type: 'png' });
      // The icon's header records the width in CSS pixels, while the PNG is that width times the
      // scale. The two agree only at scale 1, so an .ico picture has to set it.
      const bytes = picture.file.endsWith('.ico') ? icoOf(png, picture.width) : png;
      const target = join(root, 'public', picture.file);
      // Creates missing parent folders and does not fail when they already exist. The write that
      // follows replaces an earlier picture.
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, bytes);
      console.log(`${picture.file}: ${bytes.length} bytes`);
      await page.close();
    }
  } finally {
    // Runs after a failure too, so no Chromium process is left behind. The error still reaches the
    // caller, and pictures written before it stay on disk.
    await browser.close();
  }
}

// Stands last because main reads the constants and lists declared above. A rejection here ends
// Node with a failing exit code.
await main();
