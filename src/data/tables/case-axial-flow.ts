/**
 * The settings tables of the Case Axial-Flow rotor combines, in crop order C. They fill rotor,
 * threshing gap in mm, upper sieve, lower sieve and fan; the release-1 tables add the sieve
 * extension (equal to the upper sieve) and the pre-cleaning.
 *
 * - `axialFlow5130`: the 5130, 6130 and 7130 of release 1; without extension and pre-cleaning it
 *   is the same models' set of a later correction and the 5088's table of release 3. Its barley
 *   and wheat rows are the 5140's (`AXIAL_FLOW_5140`);
 * - `axialFlow7230`: the 7230, 8230 and 9230 of release 1, the 9240's values (`AXIAL_FLOW_9240`)
 *   but for the one rotor speed of hard wheat in dry straw at medium capacity, which runs faster
 *   than at medium straw; its pre-cleaning is a notch, the third for cereals, the first for rape.
 *
 * Both run one concave: the gap (`AXIAL_FLOW_GAP`) is the same at every key.
 */
import { CEREALS, tableFrom, withCells, withColumns, type Crop, type SettingsTable } from './table';
import { conditionGrid, copied, everyCropGrid, firstFor, rowFrom, type ByCrop, type KeyRule } from './rules';

/** The threshing gap in mm of every Axial-Flow table of this file. */
const BARLEY_WHEAT_GAP = '16 21 24 | 14 18 21 | 18 23 26 | 16 20 23';
export const AXIAL_FLOW_GAP: KeyRule = conditionGrid({
  Sommergerste: BARLEY_WHEAT_GAP,
  Wintergerste: '13 16 20 | 12 14 17 | 16 18 22 | 14 16 18',
  Weizen: BARLEY_WHEAT_GAP,
  Roggen: '17 22 25 | 16 20 23 | 19 24 26 | 19 20 24',
  Triticale: BARLEY_WHEAT_GAP,
  Raps: '25 30 35 | 20 25 30 | 28 35 40 | 25 30 35',
});

/** Rotor, upper sieve, lower sieve and fan of a table, as condition grids per crop. */
export interface AxialFlowGrids {
  readonly rotor: Partial<ByCrop<string>>;
  readonly obersieb: Partial<ByCrop<string>>;
  readonly untersieb: Partial<ByCrop<string>>;
  readonly geblaese: Partial<ByCrop<string>>;
}

/** The Axial-Flow 5140's rows of spring barley, winter barley and wheat. */
export const AXIAL_FLOW_5140: AxialFlowGrids = {
  rotor: {
    Sommergerste: '970 920 820 | 1000 950 870 | 1000 950 850 | 1030 970 920',
    Wintergerste: '1030 940 860 | 1080 1010 920 | 1090 1000 900 | 1120 1020 930',
    Weizen: '1020 940 840 | 1070 990 890 | 1070 970 870 | 1120 1020 920',
  },
  obersieb: {
    Sommergerste: '16 14 13 | 16 15 14 | 16 15 14 | 17 15 14',
    Wintergerste: '17 15 16 | 18 16 15 | 18 16 15 | 19 17 16',
    Weizen: '15 14 15 | 15 14 15 | 16 15 16 | 16 15 16',
  },
  untersieb: {
    Sommergerste: '11 10 10 | 11 11 11 | 12 11 11 | 12 11 11',
    Wintergerste: '12 11 11 | 12 12 12 | 13 12 12 | 13 12 12',
    Weizen: '11 10 10 | 11 11 11 | 12 11 11 | 12 11 11',
  },
  geblaese: {
    Sommergerste: '1070 1020 1000 | 1100 1050 1040 | 1110 1060 1040 | 1140 1090 1080',
    Wintergerste: '1120 1060 1040 | 1160 1110 1100 | 1180 1120 1110 | 1200 1160 1150',
    Weizen: '1160 1100 1080 | 1200 1150 1140 | 1220 1160 1150 | 1250 1190 1180',
  },
};

/** The Axial-Flow 9240's table, all six crops. */
export const AXIAL_FLOW_9240: AxialFlowGrids = {
  rotor: {
    Sommergerste: '960 880 800 | 1000 920 850 | 1000 920 840 | 1040 960 890',
    Wintergerste: '1010 920 840 | 1070 970 900 | 1060 970 890 | 1120 1020 950',
    Weizen: '980 900 800 | 1040 950 870 | 1030 950 850 | 1090 1000 920',
    Roggen: '1010 910 800 | 1060 960 850 | 1060 960 850 | 1110 1010 920',
    Triticale: '1040 940 860 | 1100 990 930 | 1090 990 910 | 1150 1040 980',
    Raps: '630 580 530 | 680 620 570 | 680 620 570 | 720 660 610',
  },
  obersieb: {
    Sommergerste: '16 15 15 | 17 16 16 | 17 16 16 | 18 17 17',
    Wintergerste: '17 16 16 | 18 17 18 | 18 17 17 | 19 17 18',
    Weizen: '16 15 16 | 17 16 17 | 18 17 17 | 19 18 19',
    Roggen: '16 14 14 | 17 15 15 | 17 15 15 | 18 16 16',
    Triticale: '16 15 16 | 17 16 17 | 18 17 17 | 19 18 19',
    Raps: '12 11 10 | 13 12 12 | 13 12 11 | 14 12 12',
  },
  untersieb: {
    Sommergerste: '12 11 11 | 13 12 12 | 13 12 12 | 14 12 13',
    Wintergerste: '14 12 13 | 15 13 14 | 15 13 14 | 16 14 15',
    Weizen: '12 11 11 | 13 12 12 | 13 12 12 | 14 12 13',
    Roggen: '11 10 10 | 12 11 11 | 12 11 11 | 13 11 12',
    Triticale: '12 11 11 | 13 12 12 | 13 12 12 | 14 12 13',
    Raps: '7 6 5 | 8 7 7 | 8 7 6 | 9 8 7',
  },
  geblaese: {
    Sommergerste: '1020 970 950 | 1060 1010 1000 | 1060 1010 1000 | 1100 1050 1040',
    Wintergerste: '1060 1010 1000 | 1120 1060 1060 | 1120 1060 1050 | 1160 1100 1100',
    Weizen: '1110 1050 1040 | 1160 1100 1100 | 1160 1100 1090 | 1210 1150 1150',
    Roggen: '1030 980 970 | 1060 1010 1010 | 1060 1010 1000 | 1090 1040 1040',
    Triticale: '1080 1030 1020 | 1130 1080 1080 | 1130 1080 1070 | 1180 1130 1130',
    Raps: '770 720 710 | 800 750 740 | 800 750 730 | 820 780 760',
  },
};

/**
 * The 5130's rows beyond the 5140's: rye (whose fan runs fastest at medium straw of hard
 * threshing at medium capacity), triticale (the wheat sieves) and rape.
 */
const WHEAT_UPPER = AXIAL_FLOW_5140.obersieb.Weizen!;
const WHEAT_LOWER = AXIAL_FLOW_5140.untersieb.Weizen!;
const AXIAL_FLOW_5130: AxialFlowGrids = {
  rotor: {
    ...AXIAL_FLOW_5140.rotor,
    Roggen: '980 890 790 | 1020 920 850 | 1030 960 860 | 1070 980 920',
    Triticale: '1040 960 860 | 1100 1010 920 | 1080 1000 900 | 1140 1050 960',
    Raps: '660 600 550 | 700 640 580 | 700 640 580 | 750 680 610',
  },
  obersieb: {
    ...AXIAL_FLOW_5140.obersieb,
    Roggen: '13 12 12 | 14 13 13 | 14 13 13 | 15 14 14',
    Triticale: WHEAT_UPPER,
    Raps: '10 9 9 | 10 9 10 | 11 10 10 | 11 10 11',
  },
  untersieb: {
    ...AXIAL_FLOW_5140.untersieb,
    Roggen: '10 9 8 | 10 10 10 | 11 10 10 | 11 11 11',
    Triticale: WHEAT_LOWER,
    Raps: '5 4 4 | 6 5 5 | 6 5 6 | 7 6 6',
  },
  geblaese: {
    ...AXIAL_FLOW_5140.geblaese,
    Roggen: '1090 1040 1020 | 1140 1180 1070 | 1130 1080 1060 | 1170 1130 1110',
    Triticale: '1120 1070 1060 | 1160 1110 1100 | 1170 1120 1110 | 1220 1170 1150',
    Raps: '750 700 700 | 780 730 730 | 780 730 730 | 810 760 760',
  },
};

/** The pre-cleaning of the 5130: by humidity, one more for hard threshing or high capacity; rape 4, 3, 3. */
const PRECLEANING_5130 = firstFor(CEREALS, everyCropGrid('7 6 6 | 8 7 6 | 8 7 6 | 8 7 6'), everyCropGrid('4 3 3 | 4 3 3 | 4 3 3 | 4 3 3'));

/** An Axial-Flow table as the later ones run: the grids and the common gap, no extension nor pre-cleaning. */
function axialFlowTable(grids: AxialFlowGrids): SettingsTable {
  const [rotor, upper, lower, fan] = [grids.rotor, grids.obersieb, grids.untersieb, grids.geblaese].map(conditionGrid);
  return tableFrom('C', (k) => rowFrom({ rotor, dreschspalt_mm: AXIAL_FLOW_GAP, obersieb: upper, untersieb: lower, geblaese: fan }, k));
}

/** A release-1 Axial-Flow table: the later table with the extension at the upper sieve and a pre-cleaning. */
function withExtensionAndPreCleaning(table: SettingsTable, preCleaning: (crop: Crop) => KeyRule | string): SettingsTable {
  return withColumns(copied(table, { verlaengerung: 'obersieb' }), {
    vorreinigung: (k) => {
      const p = preCleaning(k.crop);
      return typeof p === 'string' ? p : String(p(k));
    },
  });
}

/**
 * The 5130's table without extension and pre-cleaning: the 5130, 6130 and 7130 after the later
 * correction, and the Axial-Flow 5088, 6088 and 7088.
 */
export const axialFlow5130NoExtension: SettingsTable = axialFlowTable(AXIAL_FLOW_5130);

/** The table of the Case Axial-Flow 5130 (and 6130, 7130) of release 1. */
export const axialFlow5130: SettingsTable = withExtensionAndPreCleaning(axialFlow5130NoExtension, () => PRECLEANING_5130);

/** The Axial-Flow 9240's table (also 8240), and the Axial-Flow 7120, 8120 and 9120's. */
export const axialFlow9240: SettingsTable = axialFlowTable(AXIAL_FLOW_9240);

/**
 * The 7230's table without extension and pre-cleaning (the 7230, 8230 and 9230 after the later
 * correction): the 9240's, but for hard wheat in dry straw at medium capacity.
 */
export const axialFlow7230NoExtension: SettingsTable = withCells(axialFlow9240, { 'Weizen ml s t': { rotor: '970' } });

/** The table of the Case Axial-Flow 7230 (and 8230, 9230) of release 1. */
export const axialFlow7230: SettingsTable = withExtensionAndPreCleaning(axialFlow7230NoExtension, (crop) =>
  crop === 'Raps' ? '1. Kerbe' : '3. Kerbe',
);
