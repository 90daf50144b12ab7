/*
 * Checks the SVG pictures under `public` without a browser. The names come from hand-kept lists
 * and from a search of the page and source files, and are gathered while the tests are being
 * defined, since `it.each` needs its rows by then. Each picture is read into a small element tree,
 * and the checks walk that tree, flattened with the root first: self-contained for all of them,
 * size and colours for the pictograms, printed numbers for the limit tables. Those numbers are
 * worked out again from crop, yield, header width and the swath width the table itself states.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * `..` is resolved against this file's URL, so it leaves the `tests` folder and the paths hold
 * whatever directory the run starts in.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PUBLIC = join(ROOT, 'public');

// The pictures the screens show, by the place they show in, as the pages write their `src`.
const SCREEN_PICTURES: Record<string, string[]> = {
  crops: ['110_Weizen', '120_Roggen', '130_Triticale', '140_Sommergerste', '150_Wintergerste', '180_Raps'],
  strawHumidity: ['tropfen1', 'tropfen2', 'tropfen3'],
  capacity: ['013_geringe_verluste_button', '014_normale_verluste_button'],
  settingRows: [
    '08_rotor',
    '01_trommel',
    '02_dreschspalt',
    '07_vorreiniger',
    '03_obersieb',
    '04_verlaengerung',
    '05_untersieb',
    '06_geblaese',
  ],
  lossCategories: ['620_rotorverluste', '625_Schuettlerverluste', '650_siebverluste', '640_qualitaet', '610_ueberkehr', '630_ausdrusch'],
  lossDisplay: ['710_ermittlung', '720_abhilfe', '730_maximalwert'],
  remedies: ['810_Rotorklappen', '830_entgrannerleisten', '840_fahrgeschwindigkeit', '850_verlustmessgeraet'],
  footer: ['task_01_combine', 'verlusthilfe', 'Task_02_auswahl', 'info'],
  textPages: ['510_feil_sw'],
  install: ['app-icon'],
};
const HEADER_WIDTHS = [3, 6, 9, 12];
/**
 * English and 6 give `img/Schneidwerk_Verlust_tabelle_eng_6m.svg`; the German name carries no
 * language part.
 */
const limitTable = (lang: 'de' | 'en', width: number) => `img/Schneidwerk_Verlust_tabelle_${lang === 'en' ? 'eng_' : ''}${width}m.svg`;
const PICTOGRAMS = Object.values(SCREEN_PICTURES)
  .flat()
  .map((n) => `img/${n}.svg`);
const LIMIT_TABLES = HEADER_WIDTHS.flatMap((w) => [limitTable('de', w), limitTable('en', w)]);

/** Every "img/....svg" that the page layout, the page fragments and the screen code name. */
function referencedPictures(): string[] {
  const files: string[] = [];
  // A folder that does not exist adds no files instead of failing the run.
  const walk = (dir: string, ext: RegExp) => {
    if (!existsSync(dir)) return;
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path, ext);
      else if (ext.test(name)) files.push(path);
    }
  };
  if (existsSync(join(ROOT, 'index.html'))) files.push(join(ROOT, 'index.html'));
  walk(join(PUBLIC, 'pages'), /\.html$/);
  walk(join(ROOT, 'src'), /\.ts$/);
  // Only names written out in full are found: in `img/${n}.svg` the `$` ends the match. Pictures
  // whose names are put together in code therefore have to stand in the lists above. A file
  // without a match gives null, hence the empty list.
  const names = files.flatMap((f) => readFileSync(f, 'utf8').match(/img\/[\w.-]+\.svg/g) ?? []);
  return [...new Set(names)];
}

/**
 * `text` holds only the element's own text, not that of its children, with entities left as
 * written.
 */
type Element = { name: string; attrs: Record<string, string>; children: Element[]; text: string };

/** A strict little XML reader: balanced tags, quoted unique attributes, known entities, no DTD. */
function parseXml(source: string): Element {
  const src = source.replace(/^\s*<\?xml[^?]*\?>/, '').replace(/<!--[\s\S]*?-->/g, '');
  // Comments are already stripped here, so any `<!` left opens a construct this reader does not
  // handle.
  if (/<!/.test(src)) throw new Error('DOCTYPE or CDATA');
  // Matches an `&` that starts no known entity: `&amp;` and `&#176;` pass, `&nbsp;` is refused, as
  // XML does not define it without a DTD.
  const badEntity = /&(?!(?:amp|lt|gt|quot|apos|#\d+|#x[0-9a-fA-F]+);)/;
  // The sticky flag makes a match start exactly at `lastIndex`; without it a malformed tag would
  // be skipped in favour of the next good one.
  const tag = /<(\/?)([A-Za-z_][\w.:-]*)((?:\s+[A-Za-z_][\w.:-]*\s*=\s*(?:"[^"<]*"|'[^'<]*'))*)\s*(\/?)>/y;
  const stack: Element[] = [];
  let root: Element | undefined;
  let i = 0;
  while (i < src.length) {
    const lt = src.indexOf('<', i);
    const text = src.slice(i, lt < 0 ? src.length : lt);
    if (badEntity.test(text)) throw new Error(`bad entity in "${text}"`);
    if (stack.length) stack[stack.length - 1]!.text += text;
    else if (text.trim()) throw new Error(`text outside the root: "${text.trim()}"`);
    // No further tag: the text after the last one has just been checked, so the loop can end.
    if (lt < 0) break;
    tag.lastIndex = lt;
    const m = tag.exec(src);
    if (!m) throw new Error(`malformed tag at ${lt}: ${src.slice(lt, lt + 40)}`);
    const [, close, name, attrText, selfClose] = m;
    if (close) {
      // A closing tag with nothing open fails here too, as `pop` then gives undefined.
      if (stack.pop()?.name !== name || attrText) throw new Error(`unbalanced </${name}>`);
    } else {
      if (root && !stack.length) throw new Error('second root element');
      const attrs: Record<string, string> = {};
      for (const a of attrText!.matchAll(/([A-Za-z_][\w.:-]*)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)) {
        if (a[1]! in attrs) throw new Error(`attribute ${a[1]} twice`);
        const value = a[2] ?? a[3]!;
        if (badEntity.test(value)) throw new Error(`bad entity in ${a[1]}`);
        attrs[a[1]!] = value;
      }
      const el: Element = { name: name!, attrs, children: [], text: '' };
      if (stack.length) stack[stack.length - 1]!.children.push(el);
      else root = el;
      // A self-closing element is already attached to its parent but never becomes the open one,
      // so it needs no closing tag.
      if (!selfClose) stack.push(el);
    }
    i = tag.lastIndex;
  }
  // Empty input ends here as well, since no root was ever set.
  if (!root || stack.length) throw new Error('unclosed elements');
  return root;
}

/**
 * Document order with the element itself first, so index 0 is the root wherever the tests use it.
 */
const all = (el: Element): Element[] => [el, ...el.children.flatMap(all)];
const readSvg = (src: string) => parseXml(readFileSync(join(PUBLIC, src), 'utf8'));

/** The faults that break a picture in an <img>: not SVG, no viewBox, scripts, outside references. */
function selfContainedSvgFaults(root: Element): string[] {
  const faults: string[] = [];
  if (root.name !== 'svg' || root.attrs.xmlns !== 'http://www.w3.org/2000/svg') faults.push('root is not an SVG element');
  const box = (root.attrs.viewBox ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  // A missing viewBox becomes `[0]` and fails on its length; `0 0 96 96` gives four numbers with a
  // positive width and height.
  if (box.length !== 4 || box.some(Number.isNaN) || box[2]! <= 0 || box[3]! <= 0) faults.push(`viewBox "${root.attrs.viewBox}"`);
  for (const el of all(root)) {
    if (['script', 'foreignObject', 'image', 'use', 'style'].includes(el.name)) faults.push(`<${el.name}>`);
    for (const [key, value] of Object.entries(el.attrs)) {
      if (/^on/i.test(key)) faults.push(`handler ${key}`);
      // The pattern is tied to the end of the name, so `xlink:href` is caught too; a reference
      // within the picture, such as `#a`, passes.
      if (/href$/i.test(key) && !value.startsWith('#')) faults.push(`${key}="${value}"`);
      if (/url\(\s*['"]?(?!#)/.test(value)) faults.push(`${key}="${value}"`);
    }
  }
  return faults;
}

/**
 * Entries must be lower case, because colours are lowered before the lookup.
 */
const PALETTE = new Set(['none', '#1f5d2b', '#e8b400', '#222', '#222222', '#fff', '#ffffff', 'white']);

describe('pictures of the screens', () => {
  // The set keeps a picture that is both listed and named in a page from being tested twice.
  const needed = [...new Set([...PICTOGRAMS, ...LIMIT_TABLES, ...referencedPictures()])];

  it.each(needed)('%s is a self-contained SVG', (src) => {
    expect(existsSync(join(PUBLIC, src)), `missing public/${src}`).toBe(true);
    expect(selfContainedSvgFaults(readSvg(src))).toEqual([]);
  });

  it('names the crop pictures so that the harvest lookup reads the stored crop from them', () => {
    // `img/110_Weizen.svg` loses `.svg`, then the eight characters `img/110_`, leaving `Weizen`. A
    // number prefix of another length would shift the cut.
    const crops = SCREEN_PICTURES.crops!.map((n) => `img/${n}.svg`.slice(0, -4).slice(8));
    expect(crops).toEqual(['Weizen', 'Roggen', 'Triticale', 'Sommergerste', 'Wintergerste', 'Raps']);
  });

  it.each(PICTOGRAMS)('%s is a bold pictogram in the cab palette, without text', (src) => {
    const els = all(readSvg(src));
    expect(els[0]!.attrs.viewBox).toBe('0 0 96 96');
    expect(els.filter((el) => el.name === 'text')).toEqual([]);
    for (const el of els) {
      const width = el.attrs['stroke-width'];
      // A width with a unit, such as `3px`, becomes NaN and fails the comparison.
      if (width !== undefined) expect(Number(width), `stroke-width on <${el.name}>`).toBeGreaterThanOrEqual(3);
      for (const key of ['fill', 'stroke']) {
        const colour = el.attrs[key];
        if (colour !== undefined) expect(PALETTE.has(colour.toLowerCase()), `${key}="${colour}"`).toBe(true);
      }
    }
  });
});

// Limit tables: loss grains in one 10 x 10 cm frame (0.01 m²) at 1 % loss, counted in the swath.
// 1 % of Y t/ha = Y * 1e6 g / 1e4 m² * 0.01 = Y g/m², i.e. Y * 1000 / TGW grains per m² over the cut
// width (TGW: thousand-grain weight, g), or 10 * Y / TGW grains per frame. Walker/rotor and sieve losses
// leave the combine across its threshing channel and lie in a swath that wide, so a frame in the swath
// holds header width / swath width times the field average. Wheat at 8 t/ha (TGW 45 g) is 178 grains/m²
// over the field, 1.8 per frame; behind a 6 m header on a 1.3 m swath 1.8 * 6 / 1.3 = 8.2, so 8 grains.
describe('limit tables', () => {
  const CROPS = [
    { key: 'Weizen', de: 'Weizen', en: 'Wheat', tgw: 45, yields: [6, 8, 10] },
    { key: 'Roggen', de: 'Roggen', en: 'Rye', tgw: 35, yields: [6, 8, 10] },
    { key: 'Triticale', de: 'Triticale', en: 'Triticale', tgw: 45, yields: [6, 8, 10] },
    { key: 'Gerste', de: 'Gerste', en: 'Barley', tgw: 45, yields: [6, 8, 10] },
    { key: 'Raps', de: 'Raps', en: 'Rape', tgw: 5, yields: [3, 4, 5] },
  ];
  const HEADINGS = {
    de: ['Schneidwerk', 'Ertrag', 'Körner je 10 x 10 cm bei 1 % Verlust'],
    en: ['Cutting header', 'Yield', 'Grains per 10 x 10 cm at 1 % loss'],
  };
  // Rape at 4 t/ha, 6 m header, 1.3 m swath: 40 / 5 * 6 / 1.3 = 36.9, so 37. `toFixed(6)` drops
  // floating-point noise first, so that a value a hair under a half still rounds up.
  const expected = (yieldT: number, tgw: number, header: number, swath: number) =>
    Math.max(1, Math.round(Number((((10 * yieldT) / tgw) * (header / swath)).toFixed(6))));

  const read = (lang: 'de' | 'en', width: number) => {
    const els = all(readSvg(limitTable(lang, width)));
    // Keys read like `Weizen 8`. The number must be the marked element's own text, not that of a
    // child.
    const cells = new Map(
      els.filter((el) => el.attrs['data-crop']).map((el) => [`${el.attrs['data-crop']} ${el.attrs['data-yield']}`, el.text.trim()]),
    );
    // Joined by line breaks, so a heading cannot be pieced together from the texts of two
    // elements.
    return { root: els[0]!, cells, text: els.map((el) => el.text).join('\n') };
  };

  it('matches 8 t/ha wheat behind a 6 m header worked out by hand', () => {
    // The literal 8 does not go through `expected`, so a mistake in that formula cannot confirm
    // itself here.
    expect(read('de', 6).cells.get('Weizen 8')).toBe('8');
  });

  it.each(HEADER_WIDTHS.flatMap((w) => (['de', 'en'] as const).map((lang) => [lang, w] as const)))(
    '%s table for a %i m header holds every crop and yield from the one formula',
    (lang, width) => {
      const { root, cells, text } = read(lang, width);
      expect(Number(root.attrs['data-header-width'])).toBe(width);
      // A missing attribute gives NaN, which the range checks below refuse before it reaches the
      // formula.
      const swath = Number(root.attrs['data-swath-width']);
      // A threshing channel is 0.8 to 1.8 m wide and never wider than the header it serves.
      expect(swath).toBeGreaterThanOrEqual(0.8);
      expect(swath).toBeLessThanOrEqual(Math.min(1.8, width));
      // 1.3 is looked for as `1,3` in the German table and `1.3` in the English one.
      const printedSwath = swath.toFixed(1).replace('.', lang === 'de' ? ',' : '.');
      for (const words of [...HEADINGS[lang], `${width} m`, `${printedSwath} m`]) expect(text).toContain(words);
      // Five crops at three yields each. The loop below looks up only the expected cells, so a
      // surplus one would show only here.
      expect(cells.size).toBe(15);
      for (const crop of CROPS) {
        expect(text).toContain(crop[lang]);
        for (const y of crop.yields) {
          expect(cells.get(`${crop.key} ${y}`), `${crop.key} ${y} t/ha`).toBe(String(expected(y, crop.tgw, width, swath)));
        }
      }
    },
  );

  it('rises with the header width and the same numbers stand in German and English', () => {
    const swaths = HEADER_WIDTHS.map((w) => Number(read('de', w).root.attrs['data-swath-width']));
    // How many times denser the grains lie in the swath than over the field, for instance 6 / 1.3
    // = 4.6. The swath may stay equal from one header to the next, but this ratio must grow.
    const concentration = HEADER_WIDTHS.map((w, i) => w / swaths[i]!);
    for (let i = 1; i < swaths.length; i++) {
      expect(swaths[i]).toBeGreaterThanOrEqual(swaths[i - 1]!);
      expect(concentration[i]).toBeGreaterThan(concentration[i - 1]!);
    }
    // Spread into lists of pairs, the cells must also come in the same order in both languages.
    for (const w of HEADER_WIDTHS) expect([...read('en', w).cells]).toEqual([...read('de', w).cells]);
  });
});
