// Writes the loss-grain limit tables of the losses screen (public/img/Schneidwerk_Verlust_tabelle_*.svg):
// how many loss grains a 10 x 10 cm frame laid in the swath behind the combine holds at 1 % loss,
// for cutting-header widths of 3, 6, 9 and 12 m, in German and in English.
//
// 1 % of a yield of Y t/ha is Y * 1e6 g / 1e4 m² * 0.01 = Y g/m², i.e. Y * 1000 / TGW grains per m²
// spread over the cut width, or 10 * Y / TGW grains per 0.01 m² frame (TGW: thousand-grain weight in g).
// Walker/rotor and sieve losses leave the machine across its threshing channel, so they land in a
// swath about that wide: in the swath the grains of the whole header width lie on the swath width,
// and a frame there holds (header width / swath width) times as many.
//
// Run: node scripts/limit-tables.mjs
import { writeFileSync } from 'node:fs';

// Crops in the order of the crop carousel, barley standing for both barleys; thousand-grain weights in g
// and three yield levels in t/ha (low, medium, high).
const CROPS = [
  { key: 'Weizen', de: 'Weizen', en: 'Wheat', tgw: 45, yields: [6, 8, 10] },
  { key: 'Roggen', de: 'Roggen', en: 'Rye', tgw: 35, yields: [6, 8, 10] },
  { key: 'Triticale', de: 'Triticale', en: 'Triticale', tgw: 45, yields: [6, 8, 10] },
  { key: 'Gerste', de: 'Gerste', en: 'Barley', tgw: 45, yields: [6, 8, 10] },
  { key: 'Raps', de: 'Raps', en: 'Rape', tgw: 5, yields: [3, 4, 5] },
];

// Cutting-header width (m) and the threshing-channel width (m) of the combine class that carries it:
// four-walker machines about 1.0 m, five-walker 1.3 m, six-walker 1.6 m, the largest walker and rotor
// machines 1.7 m.
const HEADERS = [
  { width: 3, swath: 1.0 },
  { width: 6, swath: 1.3 },
  { width: 9, swath: 1.6 },
  { width: 12, swath: 1.7 },
];

const FRAME_M2 = 0.01;
const LOSS = 0.01;

/** Loss grains in one 10 x 10 cm frame in the swath, rounded to whole grains (at least one). */
function grainsPerFrame(yieldTHa, tgwG, headerM, swathM) {
  const grainsPerM2 = ((((yieldTHa * 1e6) / 1e4) * LOSS) / tgwG) * 1000;
  const inFrame = grainsPerM2 * FRAME_M2 * (headerM / swathM);
  // Halves (12.5 grains) round up; fixing six decimals first keeps float noise from deciding them.
  return Math.max(1, Math.round(Number(inFrame.toFixed(6))));
}

const TEXT = {
  de: {
    file: (w) => `Schneidwerk_Verlust_tabelle_${w}m.svg`,
    title: (w) => `Schneidwerk ${w} m`,
    lines: (s) => ['Körner je 10 x 10 cm bei 1 % Verlust', `im Schwad gezählt, Schwad ${s} m breit`],
    yieldHead: 'Ertrag',
    decimal: ',',
  },
  en: {
    file: (w) => `Schneidwerk_Verlust_tabelle_eng_${w}m.svg`,
    title: (w) => `Cutting header ${w} m`,
    lines: (s) => ['Grains per 10 x 10 cm at 1 % loss', `counted in the swath, ${s} m wide`],
    yieldHead: 'Yield',
    decimal: '.',
  },
};

const GREEN = '#1f5d2b',
  YELLOW = '#e8b400',
  DARK = '#222',
  WHITE = '#ffffff';
const WIDTH = 480,
  ROW = 44,
  LABEL_W = 150,
  COL_W = (WIDTH - LABEL_W) / 3;
const colX = (i) => LABEL_W + COL_W * i + COL_W / 2;

function table(lang, header) {
  const t = TEXT[lang];
  const swath = header.swath.toFixed(1).replace('.', t.decimal);
  const out = [];
  let y = 0;
  out.push(`<rect x="0" y="0" width="${WIDTH}" height="56" fill="${GREEN}"/>`);
  out.push(
    `<text x="${WIDTH / 2}" y="39" text-anchor="middle" font-size="30" font-weight="bold" fill="${WHITE}">${t.title(header.width)}</text>`,
  );
  t.lines(swath).forEach((line, i) =>
    out.push(`<text x="${WIDTH / 2}" y="${84 + i * 26}" text-anchor="middle" font-size="20" fill="${DARK}">${line}</text>`),
  );
  y = 124;
  let yieldsShown = '';
  for (const crop of CROPS) {
    const yields = crop.yields.join('/');
    if (yields !== yieldsShown) {
      // A yield heading above the first crop of each set of yield levels.
      out.push(`<rect x="0" y="${y}" width="${WIDTH}" height="${ROW}" fill="${YELLOW}"/>`);
      out.push(`<text x="12" y="${y + 30}" font-size="22" font-weight="bold" fill="${DARK}">${t.yieldHead}</text>`);
      crop.yields.forEach((yt, i) =>
        out.push(
          `<text x="${colX(i)}" y="${y + 30}" text-anchor="middle" font-size="22" font-weight="bold" fill="${DARK}">${yt} t/ha</text>`,
        ),
      );
      yieldsShown = yields;
      y += ROW;
    }
    out.push(`<text x="12" y="${y + 31}" font-size="24" fill="${DARK}">${crop[lang]}</text>`);
    crop.yields.forEach((yt, i) => {
      const n = grainsPerFrame(yt, crop.tgw, header.width, header.swath);
      out.push(
        `<text x="${colX(i)}" y="${y + 33}" text-anchor="middle" font-size="30" font-weight="bold" fill="${DARK}" data-crop="${crop.key}" data-yield="${yt}">${n}</text>`,
      );
    });
    y += ROW;
    out.push(`<path d="M0 ${y} H${WIDTH}" stroke="${DARK}" stroke-width="2"/>`);
  }
  const grid = [LABEL_W, LABEL_W + COL_W, LABEL_W + 2 * COL_W]
    .map((x) => `<path d="M${x} 124 V${y}" stroke="${DARK}" stroke-width="2"/>`)
    .join('');
  const height = y + 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${height}" font-family="sans-serif" data-header-width="${header.width}" data-swath-width="${header.swath}">\n` +
    `<rect x="0" y="0" width="${WIDTH}" height="${height}" fill="${WHITE}"/>\n${out.join('\n')}\n${grid}\n` +
    `<rect x="1.5" y="1.5" width="${WIDTH - 3}" height="${height - 3}" fill="none" stroke="${DARK}" stroke-width="3"/>\n</svg>\n`
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = new URL('../public/img/', import.meta.url);
  for (const lang of Object.keys(TEXT)) {
    for (const header of HEADERS) writeFileSync(new URL(TEXT[lang].file(header.width), dir), table(lang, header));
  }
}
