/**
 * The French loss advice.
 *
 * The remedies are the English ones, row for row: the same targets, signs, steps and order
 * numbers and the English detail texts; French are only the de-awner and rotor-flap words and
 * the part name of the loss monitors. The loss types carry French labels, the English
 * background texts and French texts on how to determine each loss and on its limits, a few of
 * them English.
 *
 * French texts write every apostrophe as the reference "&#39;" (no value may hold a straight
 * single quote) and the accented letters as themselves. The texts hold no no-break space; runs
 * of blanks separate some of their items where other languages break the line.
 */
import type { LossAdviceBlock } from './emit';
import type { LossCode } from './layout';
import { en } from './texts-en';
import { englishInfo, englishType, lossTypesFrom, type KindTexts, type LossTypeTable } from './type-table';

const APOSTROPHE = '&#39;';
const blanks = (n: number) => ' '.repeat(n);

/** Broken grain in the tank against small broken grain blown into the swath. */
const SMALL_BROKEN_GRAIN = `1 % de grains cassés dans la trémie équivaut à 0,3 à 1 % de brisures fines dans l${APOSTROPHE}andain. `;

const TANK_CHECK = 'Contrôle visuel dans la trémie';

const RETURNS_CHECK = [
  `  - Jeter un coup d${APOSTROPHE}œil dans le retour d${APOSTROPHE}ôtons`,
  '- Déterminer la composition des ôtons',
  `- Vérifier l${APOSTROPHE}indicateur de charge du retour d${APOSTROPHE}ôtons`,
].join('<br/>');

/** The returns limits; one hybrid row writes the one "à" of the text as a reference. */
const returnsLimits = (a: string) =>
  [
    `Machines équipées d${APOSTROPHE}un batteur de reprise séparé :`,
    `< 50 % de la quantité totale dans le retour d${APOSTROPHE}ôtons`,
    'Machines avec retour vers le batteur principal :',
    `< 30 % de la quantité totale dans le retour d${APOSTROPHE}ôtons`,
    `Limiter la paille courte au minimum : elle n${APOSTROPHE}a rien ${a} faire dans le retour d${APOSTROPHE}ôtons et ne fait que charger la machine. `,
  ].join('<br/>');

const LOSS_CHECK =
  ' - Mesurer les pertes avec un bac de contrôle des pertes<br/>' +
  ` - À défaut d${APOSTROPHE}un bac à portée de main : compter les grains perdus sur une surface de 10 x 10 cm` +
  blanks(74);

/**
 * Permissible losses by time pressure, as the French advice has always stated them (0,5 % also
 * at medium pressure), then the note that output and economy are best at 1 % loss.
 */
const LOSS_LIMITS =
  'Pertes admises : contrainte de temps faible 0,5 %' +
  blanks(22) +
  'contrainte de temps moyenne 0,5 %' +
  blanks(56) +
  'contrainte de temps forte 1,5 %' +
  blanks(64) +
  `À 1 % de pertes, le débit, la perte totale et l${APOSTROPHE}indice économique sont au niveau optimal  `;

/** A returns code: French labels, the English determination text in the straw-walker rows. */
const returns = (code: LossCode, name: KindTexts, grenzwert: KindTexts = returnsLimits('à')) => ({
  kat: 'Recyclage des otons',
  name,
  info: englishInfo(code),
  ermittlung: { S: englishType(code, 'H', 'ermittlung'), H: RETURNS_CHECK },
  grenzwert,
});

/** A code whose losses are counted with the loss-control tray: straw walkers or rotor, and the sieves. */
const lossCheck = (code: LossCode, kat: KindTexts, name: string) => ({
  kat,
  name,
  info: englishInfo(code),
  ermittlung: LOSS_CHECK,
  grenzwert: LOSS_LIMITS,
});
const WALKER_OR_ROTOR = { S: 'Pertes dans le secoueur', H: 'Pertes dans le rotor' };
const SIEVES = 'Pertes au criblage';
const EARS_IN_RETURNS = (e: string) => `Trop d${APOSTROPHE}${e}pis bon battus dans le recycleur d${APOSTROPHE}otons`;

const TABLE: LossTypeTable = {
  v_ausdrusch: {
    kat: 'Battage',
    name: `Epis non battus dans l${APOSTROPHE}andain`,
    info: englishInfo('v_ausdrusch'),
    ermittlung: `Prendre 50 épis battus de l${APOSTROPHE}andain et les frotter pour en tirer les grains`,
    grenzwert: '2 à 4 grains dans 50 épis battus = 0,2 % de pertes' + blanks(30) + 'Pour les semences : 5 à 8 grains = 0,4 %',
  },
  v_bk: {
    kat: 'Qualité',
    name: 'Grains cassés',
    info: englishInfo('v_bk'),
    ermittlung:
      'Prélever une poignée de grain au milieu de la trémie ou de la remorque, pas en surface. En compter 100 au ' +
      'hasard, sans les trier (= 100 %), puis compter les grains cassés parmi eux : leur nombre donne le taux de ' +
      `casse en %. Répéter l${APOSTROPHE}opération deux fois et faire la moyenne des comptages.` +
      blanks(44) +
      SMALL_BROKEN_GRAIN,
    grenzwert: [
      'Céréales fourragères : < 3 %',
      'Céréales panifiables : < 2 %',
      'Semences : < 1 - 2 % (au-delà, la faculté germinative en souffre)',
      SMALL_BROKEN_GRAIN,
    ].join('<br/>'),
  },
  v_uaekt: {
    kat: 'Qualité',
    name: 'Epis non battus dans la trémie à grains',
    info: englishInfo('v_uaekt'),
    ermittlung: { S: englishType('v_uaekt', 'H', 'ermittlung'), H: TANK_CHECK },
    grenzwert: `Un épi non battu n${APOSTROPHE}a pas sa place dans la trémie`,
  },
  v_ksb: {
    kat: 'Qualité',
    name: 'Paille courte dans la soute',
    info: englishInfo('v_ksb'),
    ermittlung: { S: TANK_CHECK, H: englishType('v_ksb', 'H', 'ermittlung') },
    grenzwert: englishType('v_ksb', 'H', 'grenzwert'),
  },
  v_zvsidu: returns('v_zvsidu', `Trop de paille dans le recycleur d${APOSTROPHE}otons`),
  // one hybrid row writes the "à" of the limits as a reference
  v_zvkidu: returns('v_zvkidu', `Trop de grains dans le recycleur d${APOSTROPHE}otons`, {
    S: returnsLimits('à'),
    H: returnsLimits('&agrave;'),
    A: returnsLimits('à'),
  }),
  // the straw-walker row alone writes the "é" as a reference
  v_zvuaidu: returns('v_zvuaidu', { S: EARS_IN_RETURNS('&eacute;'), D: EARS_IN_RETURNS('é'), H: EARS_IN_RETURNS('é') }),
  v_sr_nbf: lossCheck('v_sr_nbf', WALKER_OR_ROTOR, 'Sous conditions normales à humides'),
  v_sr_t: lossCheck('v_sr_t', WALKER_OR_ROTOR, 'Sous conditions sèches'),
  v_sieb_hksa: lossCheck('v_sieb_hksa', SIEVES, 'suite à une part élevée de pailles courtes'),
  v_sieb_matten: lossCheck('v_sieb_matten', SIEVES, 'suite à la formation de nappe'),
  v_sieb_ueberbl: lossCheck('v_sieb_ueberbl', SIEVES, 'suite au soufflage excessif'),
};

export const fr: LossAdviceBlock = {
  lang: 'fr',
  // the rotor flaps are opened or closed; the loss monitors keep the English word
  words: { ein: 'avec', aus: 'sans', auf: 'ouvrir', zu: 'fermer', kalibr: 'calibrate' },
  parts: { verlustmessgeraete: 'Verlustmeßgeräte' },
  details: en.details,
  detailOverrides: en.detailOverrides,
  ...lossTypesFrom(TABLE),
};
