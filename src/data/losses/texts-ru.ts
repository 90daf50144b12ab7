/**
 * The Russian loss advice.
 *
 * The remedies are the English ones, row for row, with the English detail texts; the hybrid
 * rows of the rotor-loss and sieve codes and the axial rows of the threshing, broken-grain and
 * late sieve codes carry the straw-walker text of their code and target, and the hybrid
 * rotor-speed row for dry conditions carries the German text. The loss types carry Russian
 * category labels, Russian loss labels for the straw walkers (English ones for the rotor
 * machines), the English background texts and Russian texts on how to determine each loss and
 * on its limits.
 *
 * Russian texts use "<br/>" as their only markup, no character reference, no no-break space and
 * a decimal comma.
 */
import type { LossAdviceBlock } from './emit';
import { REMEDY_ROWS, rowKey, type Kind, type LossCode, type RemedyRow, type Target } from './layout';
import { DE_DETAIL_HYBRID_DRY_ROTORS } from './texts-de';
import { en } from './texts-en';
import { englishInfo, englishType, lossTypesFrom, type KindTexts, type LossTypeTable } from './type-table';

/** The id of the detail text that the English row of a kind, code and target carries. */
function englishTextId(kind: Kind, code: LossCode, target: Target): string {
  const key = rowKey(kind, code, target);
  const id = en.detailOverrides?.[key] ?? REMEDY_ROWS[kind].find((row) => rowKey(row.kind, row.code, row.target) === key)?.text;
  if (!id) throw new Error(`loss advice ru: no English detail text for ${key}`);
  return id;
}

const HYBRID_WALKER_CODES: readonly LossCode[] = ['v_sr_nbf', 'v_sr_t', 'v_sieb_hksa', 'v_sieb_matten', 'v_sieb_ueberbl'];
const AXIAL_WALKER_CODES: readonly LossCode[] = ['v_ausdrusch', 'v_bk', 'v_sieb_matten', 'v_sieb_ueberbl'];

/** Rows that carry the straw-walker text of their code and target, where the straw walkers have that target. */
const carriesWalkerText = (row: RemedyRow): boolean =>
  REMEDY_ROWS.S.some((walker) => walker.code === row.code && walker.target === row.target) &&
  (row.kind === 'H'
    ? HYBRID_WALKER_CODES.includes(row.code)
    : AXIAL_WALKER_CODES.includes(row.code) || (row.code === 'v_sieb_hksa' && row.target === 'verlustmessgeraete'));

const WALKER_TEXTS = Object.fromEntries(
  [...REMEDY_ROWS.H, ...REMEDY_ROWS.A]
    .filter(carriesWalkerText)
    .map((row) => [rowKey(row.kind, row.code, row.target), englishTextId('S', row.code, row.target)]),
);

const GERMAN_DRY_ROTORS = 'de:H.v_sr_t.rotoren';

/** Broken grain in the tank against small broken grain in the swath; ends both broken-grain texts. */
const SMALL_BROKEN_GRAIN = '1 % дробленого зерна в бункере означает 0,3-1,0 % мелкого дробления в валке.';

const TANK_CHECK = 'Заглянуть в зерновой бункер';
const RETURNS_CHECK = 'Наблюдать за колосовым ворохом<br/>- определить состав вороха<br/>- следить за индикатором вороха';
const LOSS_CHECK = 'Пользоваться лотком для контроля потерь<br/>- без лотка: подсчитать потерянные зерна на 10 x 10 см<br/>';

const RETURNS_LIMITS = [
  'С дополнительным домолачивающим устройством:',
  '< 50 % общей массы в колосовом ворохе',
  'С возвратом в главный барабан:',
  '< 30 % общей массы в колосовом ворохе',
  'Мелкой соломы должно быть мало: она мешает очистке.',
  '',
].join('<br/>');

const LOSS_LIMITS = [
  'Допустимые потери в зависимости от сроков уборки:',
  '- сроки не поджимают: 0,5 %',
  '- сроки поджимают умеренно: 1,0 %',
  '- сроки сильно поджимают: 1,5 %',
  'При потерях 1,0 % производительность, общие потери и рентабельность оптимальны.',
  '',
].join('<br/>');

/**
 * The limits of the rotor machines: the Russian limits, an empty line, then the English limits
 * of the code without their first line.
 */
const withEnglishLimits = (code: LossCode) => {
  const english = englishType(code, 'H', 'grenzwert');
  return `${LOSS_LIMITS}<br/>${english.slice(english.indexOf('<br/>') + '<br/>'.length)}`;
};

/** A loss label: Russian for the straw walkers, the English label for the rotor machines. */
const label = (code: LossCode, walker: string): KindTexts => ({
  S: walker,
  H: englishType(code, 'H', 'name'),
  A: englishType(code, 'A', 'name'),
});

const QUALITY = 'качество';
const RETURNS = 'Недомолоченные колосья';
const WALKER_OR_ROTOR = { S: 'потеры соломотряса', H: 'потеры ротора' };
const SIEVES = 'потеры решет';

const returns = (code: LossCode, walker: string) => ({
  kat: RETURNS,
  name: label(code, walker),
  info: englishInfo(code),
  ermittlung: RETURNS_CHECK,
  grenzwert: RETURNS_LIMITS,
});

/** Rotor-loss and sieve codes: the straw walkers read the Russian limits, the rotor machines the extended ones. */
const lossCheck = (code: LossCode, kat: KindTexts, walker: string, walkerLimits = LOSS_LIMITS) => ({
  kat,
  name: label(code, walker),
  info: englishInfo(code),
  ermittlung: LOSS_CHECK,
  grenzwert: { S: walkerLimits, H: withEnglishLimits(code) },
});

const TABLE: LossTypeTable = {
  v_ausdrusch: {
    kat: 'вымолот',
    name: label('v_ausdrusch', 'не обмолоченные колоски в соломе'),
    info: englishInfo('v_ausdrusch'),
    ermittlung: 'Взять из валка 50 обмолоченных колосьев и проверить, остались ли в них еще зерна.',
    grenzwert: '2-5 зерен в 50 обмолоченных колосьях = 0,2 % потерь<br/>Для семян: 5-8 зерен = 0,4 % потерь<br/>',
  },
  v_bk: {
    kat: QUALITY,
    name: label('v_bk', 'дробленные зерна'),
    info: englishInfo('v_bk'),
    ermittlung:
      'Взять горсть зерна из глубины бункера или из кузова машины - не с поверхности. Отсчитать 100 зерен без ' +
      'выбора (= 100 %) и подсчитать среди них дробленые: их число и есть доля дробленого зерна в %.<br/>' +
      'Повторить измерение еще дважды и взять среднее значение.<br/>' +
      `${SMALL_BROKEN_GRAIN}<br/>`,
    grenzwert: [
      'Фуражное зерно: < 3 %',
      'Продовольственное зерно: < 2 %',
      'Семена: < 1-2 % (падает всхожесть)',
      SMALL_BROKEN_GRAIN,
      '',
    ].join('<br/>'),
  },
  v_uaekt: {
    kat: QUALITY,
    name: label('v_uaekt', 'не обмолоченные колоски в бункере'),
    info: englishInfo('v_uaekt'),
    ermittlung: TANK_CHECK,
    grenzwert: 'В бункере не должно оказаться необмолоченных колосьев.',
  },
  v_ksb: {
    kat: QUALITY,
    name: label('v_ksb', 'дробленная солома - сбойна - в бункере'),
    info: englishInfo('v_ksb'),
    ermittlung: TANK_CHECK,
    grenzwert: 'В бункере допустимо лишь очень мало мелкой соломы',
  },
  v_zvsidu: returns('v_zvsidu', 'много соломы  на поддоне'),
  v_zvkidu: returns('v_zvkidu', 'много зорень  на поддоне'),
  v_zvuaidu: returns('v_zvuaidu', 'много не обмолоченных колосков на поддоне'),
  // in wet conditions the straw walkers read the extended limits too
  v_sr_nbf: lossCheck('v_sr_nbf', WALKER_OR_ROTOR, 'условия нормально - влажно', withEnglishLimits('v_sr_nbf')),
  v_sr_t: lossCheck('v_sr_t', WALKER_OR_ROTOR, 'условия сухо'),
  v_sieb_hksa: lossCheck('v_sieb_hksa', SIEVES, 'из-за дробленной соломы'),
  v_sieb_matten: lossCheck('v_sieb_matten', SIEVES, 'из-за образования подушки'),
  v_sieb_ueberbl: lossCheck('v_sieb_ueberbl', SIEVES, 'из-за скорости воздуха'),
};

export const ru: LossAdviceBlock = {
  lang: 'ru',
  words: { ein: 'on', aus: 'off', auf: 'open', zu: 'close', kalibr: 'calibrate' },
  parts: { verlustmessgeraete: 'Verlustmeßgeräte' },
  details: { ...en.details, [GERMAN_DRY_ROTORS]: DE_DETAIL_HYBRID_DRY_ROTORS },
  detailOverrides: {
    ...en.detailOverrides,
    ...WALKER_TEXTS,
    [rowKey('H', 'v_sr_t', 'rotoren')]: GERMAN_DRY_ROTORS,
    // the flaps are closed for the same reason the rotors are slowed
    [rowKey('H', 'v_sieb_hksa', 'rotorklappen')]: englishTextId('H', 'v_sieb_hksa', 'rotoren'),
  },
  ...lossTypesFrom(TABLE),
};
