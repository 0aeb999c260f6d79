// Every picture of the app, drawn as SVG. Sizes are the output sizes in pixels.

const DEEP = '#0D5D75';
/**
 * The lighter partner of DEEP: the logo's gradients run from TEAL at the top to DEEP at the
 * bottom.
 */
const TEAL = '#199FB1';
/**
 * The spinner's default colours repeat DEEP and MIST as literals, and the drawer glyph repeats
 * DEEP, so a change of shade here has to be made there too.
 */
const MIST = '#A5D1E1';
/**
 * Single quotes around the family names, because the list lands inside a double-quoted font-family
 * attribute, which a double quote would end. The browser that renders the drawing takes the first
 * family it finds installed.
 */
const FONT = `'DejaVu Sans', 'Noto Sans', Arial, sans-serif`;

/**
 * width and height set the output size, viewBox the units the body is drawn in. By default they
 * agree and one unit is one pixel; lineIcon passes a 24-unit box for 128 px, so a stroke of 1.8
 * comes out 9.6 px wide. The body goes in unescaped and must be valid markup.
 */
const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

/** Heart made of a square turned 45° with two half circles; (cx, cy) is the square's centre. */
export const heartPath = (cx, cy, side) => {
  // Half the diagonal of the square, which is the distance from its centre to each corner: a side
  // of 300 gives 212.1.
  const d = side / Math.SQRT2;
  // Each half circle has a whole side of the square as its diameter, so the radius is half the
  // side.
  const r = side / 2;
  // Runs from the bottom corner to the left one, over the two upper sides by arcs, and closes
  // along the lower right side. Sweep flag 1 makes the arcs bulge outwards; 0 would cut them into
  // the square. The heart spans cy - d/2 - r to cy + d, so its middle is not cy: the logo's 534
  // with side 300 gives 277.9 to 746.1, centred on 512.
  return (
    `M ${cx} ${cy + d} L ${cx - d} ${cy} ` +
    `A ${r} ${r} 0 0 1 ${cx} ${cy - d} A ${r} ${r} 0 0 1 ${cx + d} ${cy} Z`
  );
};

// Vertical gradients only: rows then repeat, which keeps the 1024 px PNG small.
const logo = () =>
  svg(
    1024,
    1024,
    `
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${TEAL}"/>
      <stop offset="1" stop-color="${DEEP}"/>
    </linearGradient>
    <linearGradient id="cross" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${TEAL}"/>
      <stop offset="1" stop-color="${DEEP}"/>
    </linearGradient>
    <clipPath id="tile"><rect x="64" y="64" width="896" height="896" rx="224"/></clipPath>
    <filter id="shadow" x="-20%" y="-20%" width="140%" height="150%">
      <feDropShadow dx="0" dy="14" stdDeviation="18" flood-color="#06303D" flood-opacity="0.35"/>
    </filter>
  </defs>
  <rect x="64" y="64" width="896" height="896" rx="224" fill="url(#bg)"/>
  <g clip-path="url(#tile)" fill="#FFFFFF">
    <circle cx="180" cy="150" r="330" opacity="0.07"/>
    <circle cx="900" cy="960" r="240" opacity="0.05"/>
  </g>
  <circle cx="512" cy="512" r="350" fill="none" stroke="${MIST}" stroke-opacity="0.3" stroke-width="12"/>
  <path d="${heartPath(512, 534, 300)}" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="34"
        stroke-linejoin="round" filter="url(#shadow)"/>
  <g fill="url(#cross)">
    <rect x="478" y="386" width="68" height="204" rx="18"/>
    <rect x="410" y="454" width="204" height="68" rx="18"/>
  </g>
`,
  );

/**
 * The picture fills its whole square, so no edge is see-through. The head ends at y 292 and the
 * shoulders start at 318, which leaves a gap of 26; the shoulders run to the bottom edge and
 * mirror around x 256.
 */
const placeholder = () =>
  svg(
    512,
    512,
    `
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#EEF0F2"/>
      <stop offset="1" stop-color="#DDE1E5"/>
    </linearGradient>
  </defs>
  <rect width="512" height="512" fill="url(#bg)"/>
  <g fill="#B7BEC5">
    <circle cx="256" cy="200" r="92"/>
    <path d="M 84 512 C 84 392 160 318 256 318 C 352 318 428 392 428 512 Z"/>
  </g>
`,
  );

// The menu button's glyph: three bars, drawn dark and tinted by the screens.
const drawer = () =>
  svg(
    96,
    96,
    `
  <g fill="#0D5D75">
    <rect x="14" y="22" width="68" height="9" rx="4.5"/>
    <rect x="14" y="43.5" width="68" height="9" rx="4.5"/>
    <rect x="14" y="65" width="46" height="9" rx="4.5"/>
  </g>
`,
  );

/**
 * dy moves the label down from the circle's centre because y places a text's baseline, not its
 * middle: 'EN' at size 76 gets 126 + 27 = 153. The white disc of radius 112 shows as a 10 px rim
 * around the gradient disc of 102 and is the part that casts the shadow. The ids bg and shadow
 * recur in other drawings, which works while each drawing is rendered in a page of its own.
 */
const badge = (fill1, fill2, ring, label, fontSize, dy) =>
  svg(
    256,
    256,
    `
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${fill1}"/>
      <stop offset="1" stop-color="${fill2}"/>
    </linearGradient>
    <filter id="shadow" x="-20%" y="-20%" width="140%" height="140%">
      <feDropShadow dx="0" dy="4" stdDeviation="5" flood-color="#000000" flood-opacity="0.22"/>
    </filter>
  </defs>
  <circle cx="128" cy="126" r="112" fill="#FFFFFF" filter="url(#shadow)"/>
  <circle cx="128" cy="126" r="102" fill="url(#bg)"/>
  <circle cx="128" cy="126" r="88" fill="none" stroke="${ring}" stroke-width="8"/>
  <text x="128" y="${126 + dy}" text-anchor="middle" font-family="${FONT}" font-weight="bold"
        font-size="${fontSize}" fill="#FFFFFF">${label}</text>
`,
  );

// Line icons on a 24-unit grid, scaled up to 128 px.
const lineIcon = (body) =>
  svg(
    128,
    128,
    `<g fill="none" stroke="${DEEP}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    '0 0 24 24',
  );

/**
 * The keys are file names: drawings turns home into home.png, so renaming a key renames the
 * output. Shapes inherit an outline without fill from lineIcon; the calculator's buttons reverse
 * that in a group of their own to become solid dots.
 */
const icons = {
  home: lineIcon(`
    <path d="M3.5 11.2 L12 4 L20.5 11.2"/>
    <path d="M5.8 9.6 V19 a1.5 1.5 0 0 0 1.5 1.5 H16.7 a1.5 1.5 0 0 0 1.5 -1.5 V9.6"/>
    <path d="M10 20.5 V15.8 a2 2 0 0 1 4 0 V20.5"/>`),
  heart: lineIcon(`
    <path d="M12 20.2 C12 20.2 3.4 14.8 3.4 8.9 C3.4 6.2 5.5 4.1 8.1 4.1 C9.8 4.1 11.2 5 12 6.3
             C12.8 5 14.2 4.1 15.9 4.1 C18.5 4.1 20.6 6.2 20.6 8.9 C20.6 14.8 12 20.2 12 20.2 Z"/>`),
  language: lineIcon(`
    <circle cx="12" cy="12" r="8.6"/>
    <ellipse cx="12" cy="12" rx="3.7" ry="8.6"/>
    <path d="M3.4 12 H20.6"/>
    <path d="M5.1 7.6 H18.9 M5.1 16.4 H18.9"/>`),
  logout: lineIcon(`
    <path d="M10.5 3.8 H6.3 a2 2 0 0 0 -2 2 V18.2 a2 2 0 0 0 2 2 H10.5"/>
    <path d="M9.6 12 H20"/>
    <path d="M16.2 8 L20.2 12 L16.2 16"/>`),
  calculator: lineIcon(`
    <rect x="5" y="3" width="14" height="18" rx="2.6"/>
    <rect x="8" y="6" width="8" height="3.6" rx="0.9"/>
    <g fill="${DEEP}" stroke="none">
      <circle cx="8.9" cy="13.2" r="1.05"/><circle cx="12" cy="13.2" r="1.05"/>
      <circle cx="15.1" cy="13.2" r="1.05"/><circle cx="8.9" cy="17" r="1.05"/>
      <circle cx="12" cy="17" r="1.05"/><circle cx="15.1" cy="17" r="1.05"/>
    </g>`),
};

/**
 * Paint order is background, disc, body, so the body is drawn over the disc. The disc leaves 4 px
 * free on each side, and the corners outside it belong to background: chat passes a white
 * rectangle because it is written as a JPEG, which has no transparency.
 */
const roundBadge = (top, bottom, body, background = '') =>
  svg(
    128,
    128,
    `
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${top}"/>
      <stop offset="1" stop-color="${bottom}"/>
    </linearGradient>
  </defs>
  ${background}
  <circle cx="64" cy="64" r="60" fill="url(#bg)"/>
  ${body}
`,
  );

/**
 * Unlike icons, these keys do not name the files; drawings pairs each with its file by hand. A
 * stroke in the fill's own colour rounds a shape's corners and widens it: 10 px on the play
 * triangle adds 5 px all round.
 */
const social = {
  facebook: roundBadge(
    '#3B8BF5',
    '#1665D8',
    `<text x="70" y="101" text-anchor="middle" font-family="${FONT}" font-weight="bold"
           font-size="94" fill="#FFFFFF">f</text>`,
  ),
  telegram: roundBadge(
    '#3CBCF2',
    '#1E96D6',
    `<path d="M27 62 L97 34 L84 95 L62 80 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="4"
           stroke-linejoin="round"/>
     <path d="M97 34 L50 73 L53 93 L62 80 Z" fill="#CFEAF8" stroke="#CFEAF8" stroke-width="4"
           stroke-linejoin="round"/>`,
  ),
  youtube: roundBadge(
    '#F2554E',
    '#D32F2F',
    `<path d="M53 44 L88 64 L53 84 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="10"
           stroke-linejoin="round"/>`,
  ),
  chat: roundBadge(
    '#4ADB7C',
    '#1FB557',
    `<path d="M64 34 a29 28 0 1 1 -14.5 52.3 L34 91 L38.8 76.5 A29 28 0 0 1 64 34 Z" fill="none"
           stroke="#FFFFFF" stroke-width="7" stroke-linejoin="round"/>
     <g fill="#FFFFFF"><circle cx="52" cy="62" r="4.2"/><circle cx="65" cy="62" r="4.2"/>
     <circle cx="78" cy="62" r="4.2"/></g>`,
    '<rect width="128" height="128" fill="#FFFFFF"/>',
  ),
};

// Catalogue header picture: calculator, stethoscope and pulse line.
const calculatorScene = () => {
  // Markup of the calculator's twelve buttons, built first and placed into the picture below.
  const keys = [];
  // Rows start at y 196, 240, 284 and 328. With a height of 32 the gaps are 12, and the last row
  // ends at 360, 20 above the bottom of the body.
  for (let row = 0; row < 4; row++) {
    // Columns start at x 142, 198 and 254. The last ends at 298, flush with the right edge of the
    // calculator's screen (142 + 156).
    for (let col = 0; col < 3; col++) {
      // True for the bottom right button alone, the one at x 254, y 328.
      const accent = row === 3 && col === 2;
      keys.push(
        `<rect x="${142 + col * 56}" y="${196 + row * 44}" width="44" height="32" rx="9"
               fill="${accent ? TEAL : '#DCEFF4'}"/>`,
      );
    }
  }
  // Later elements cover earlier ones, so the buttons come after the white body. Only the body
  // sits in the shadow group; the screen and buttons stay flat on it. The join with an empty
  // separator matters, since an array put straight into a template would leave commas between the
  // buttons.
  return svg(
    800,
    450,
    `
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${DEEP}"/>
      <stop offset="0.55" stop-color="${TEAL}"/>
      <stop offset="1" stop-color="${MIST}"/>
    </linearGradient>
    <linearGradient id="screen" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${DEEP}"/>
      <stop offset="1" stop-color="#127A92"/>
    </linearGradient>
    <filter id="shadow" x="-20%" y="-20%" width="140%" height="140%">
      <feDropShadow dx="0" dy="10" stdDeviation="12" flood-color="#04303C" flood-opacity="0.35"/>
    </filter>
  </defs>
  <rect width="800" height="450" fill="url(#bg)"/>
  <circle cx="700" cy="60" r="170" fill="#FFFFFF" opacity="0.07"/>
  <circle cx="80" cy="420" r="140" fill="#FFFFFF" opacity="0.06"/>
  <path d="M 0 390 C 180 350 330 430 520 395 C 650 372 730 380 800 392 V 450 H 0 Z"
        fill="#FFFFFF" opacity="0.12"/>

  <g filter="url(#shadow)">
    <rect x="120" y="80" width="200" height="300" rx="30" fill="#FFFFFF"/>
  </g>
  <rect x="142" y="104" width="156" height="70" rx="14" fill="url(#screen)"/>
  <rect x="218" y="126" width="62" height="10" rx="5" fill="${MIST}"/>
  <rect x="244" y="146" width="36" height="10" rx="5" fill="#FFFFFF" opacity="0.85"/>
  ${keys.join('')}

  <g fill="none" stroke="#FFFFFF" stroke-linecap="round" stroke-linejoin="round">
    <path d="M 430 72 C 430 170 540 170 540 72" stroke-width="10"/>
    <path d="M 485 146 C 485 250 560 300 640 270 C 700 248 712 196 700 160" stroke-width="10"/>
  </g>
  <g fill="#FFFFFF">
    <circle cx="430" cy="66" r="11"/>
    <circle cx="540" cy="66" r="11"/>
  </g>
  <circle cx="700" cy="140" r="30" fill="#FFFFFF"/>
  <circle cx="700" cy="140" r="16" fill="${TEAL}"/>
  <circle cx="700" cy="140" r="7" fill="#FFFFFF"/>

  <path d="M 372 340 H 470 L 492 306 L 522 372 L 552 286 L 580 352 L 598 330 H 760" fill="none"
        stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"
        opacity="0.95"/>
  <g fill="#FFFFFF" opacity="0.85">
    <rect x="614" y="200" width="8" height="28" rx="3"/>
    <rect x="604" y="210" width="28" height="8" rx="3"/>
  </g>
`,
  );
};

/** Output file (its extension picks PNG or JPEG), size in pixels and SVG markup. */
export const drawings = [
  { file: 'new_logo.png', width: 1024, height: 1024, markup: logo() },
  { file: 'placeholder.png', width: 512, height: 512, markup: placeholder() },
  { file: 'drawer.png', width: 96, height: 96, markup: drawer() },
  {
    file: 'arabic.png',
    width: 256,
    height: 256,
    markup: badge('#2FA463', '#167040', '#FFFFFF', '\u0639', 120, 34),
  },
  {
    file: 'english.png',
    width: 256,
    height: 256,
    markup: badge('#2D62C4', '#1C418E', '#E2453C', 'EN', 76, 27),
  },
  ...Object.entries(icons).map(([name, markup]) => ({
    file: `${name}.png`,
    width: 128,
    height: 128,
    markup,
  })),
  { file: 'facebook_logo.png', width: 128, height: 128, markup: social.facebook },
  { file: 'teleg_logo.png', width: 128, height: 128, markup: social.telegram },
  { file: 'youtube_logo.png', width: 128, height: 128, markup: social.youtube },
  { file: 'whatsAppLogo.jpg', width: 128, height: 128, markup: social.chat },
  { file: 'cal_image.jpeg', width: 800, height: 450, markup: calculatorScene() },
];
