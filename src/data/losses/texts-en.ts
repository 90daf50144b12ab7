/**
 * The English loss advice: word amounts, remedy detail texts and loss-type texts.
 *
 * The French and Russian remedy rows carry these detail texts too, looked up by the same text
 * ids, and their loss types carry these background texts.
 *
 * A detail text opens with one bold action sentence: the part, the direction and the step (rpm
 * for drum, rotor and fan, mm for concave, pre-cleaner and sieves, mph for the forward speed,
 * whose screen row still shows the amount in km/h). Sentences of word amounts (de-awning plates,
 * rotor flaps, loss monitors) name no step and, as a rule, end without a full stop. Paragraphs
 * are separated by "<br/>"; a no-break space keeps some figures with their unit. No value holds
 * an apostrophe or a character reference; a limit is written as a bare "<", a blank and the
 * number.
 */
import type { LossAdviceBlock } from './emit';
import { rowKey, type LossCode, type RemedyKind, type Target } from './layout';
import { DE_DETAIL_HYBRID_RETURNS_CONCAVE } from './texts-de';

/**
 * Builds the row id under which DETAILS stores a text. DETAIL_OVERRIDES uses the same function on
 * both sides of an entry: the left side names the row being redirected, the right side the row
 * whose text it takes. The two tables meet only if their ids come out identical, so build them
 * here rather than typing the strings by hand. The typed parameters also turn a misspelt code or
 * part into a compile error. The one id written by hand is GERMAN_RETURNS_CONCAVE, which carries a
 * "de:" prefix because its text comes from the German module.
 */
const key = (kind: RemedyKind, code: LossCode, target: Target) => rowKey(kind, code, target);

/** The no-break space between a figure and its unit. */
const NB = '\u00a0';

/** A detail text: the bold action sentence, then the body. */
const detail = (action: string, body?: string) => (body === undefined ? `<b>${action}</b>` : `<b>${action}</b> ${body}`);
/**
 * Joins paragraphs with a break between neighbours and none at either end, so a single paragraph
 * comes back unchanged and no arguments give an empty string. To end a text with a break, callers
 * pass an empty last paragraph: lines('a', 'b', '') gives 'a<br/>b<br/>'. The closing '' in
 * LOSS_LIMITS and in the lower-sieve texts for grains in the returns is there for this, and
 * deleting it changes the output. Results can be nested, since lines(lines('a', 'b'), 'c') equals
 * lines('a', 'b', 'c').
 */
const lines = (...paragraphs: string[]) => paragraphs.join('<br/>');

/**
 * The plain action sentences, without markup: detail() wraps them in bold, so a tag added here
 * would end up nested. Changing an entry changes each text built from it; drumDown, for example,
 * serves both speedDown and several rows that name it directly. Some amounts are also written out
 * by hand and must be changed along with these: the fan bodies repeat the 50 rpm, and a few rows
 * spell out their own sentence with a step. The two "Sieves" entries differ from ordinary wording
 * only by a no-break space, which looks like a normal blank on screen.
 */
const ACTION = {
  drumUp: 'Increase the drum speed by 30 rpm.',
  drumDown: 'Reduce the drum speed by 30 rpm.',
  rotorUp: 'Increase the rotor speed by 30 rpm.',
  rotorDown: 'Reduce the rotor speed by 30 rpm.',
  flapsOpen: 'Open the rotor flaps',
  concaveOpen: 'Open the concave by 1 mm.',
  concaveClose: 'Close the concave by 1 mm.',
  deAwningOn: 'Switch on the de-awning plates',
  deAwningOff: 'Switch off the de-awning plates',
  upperClose: 'Close the upper sieve by 1 mm.',
  lowerOpen: 'Open the lower sieve by 1 mm.',
  lowerClose: 'Close the lower sieve by 1 mm.',
  /** the sieve-loss rows keep the step with its unit */
  upperOpenSieves: `Open the upper sieve by 1${NB}mm.`,
  lowerOpenSieves: `Open the lower sieve by 1${NB}mm.`,
  fanUp: 'Increase the fan speed by 50 rpm.',
  faster: 'Increase the forward speed by 0.3 mph.',
  slower: 'Reduce the forward speed by 0.3 mph.',
  calibrate: 'Calibrate the loss monitors',
} as const;

/** The flap sentence that closes with a blank inside the bold, the body following directly. */
const flapsClosed = (body: string) => `<b>Close the rotor flaps </b>${body}`;

/** Texts that the drum rows of the straw walkers and the rotor rows of the axial combines share, part for part. */
type Thresher = 'drum' | 'rotor';
/**
 * Picks the bold sentence for raising the speed of the part named by t, so that one text function
 * can serve two machine types: speedUp('rotor') gives 'Increase the rotor speed by 30 rpm.' It is
 * used by threshOutEars, earsInReturns and weakThreshing, the shared texts whose cure is harsher
 * threshing. The test asks only for 'drum' and sends anything else to the rotor sentence, so a
 * third member added to Thresher would compile here and quietly get the rotor wording. Extend this
 * function together with the type.
 */
const speedUp = (t: Thresher) => (t === 'drum' ? ACTION.drumUp : ACTION.rotorUp);
/**
 * Counterpart of speedUp for the two shared texts where short straw from dry crop is the trouble,
 * dryStrawShortStraw and justEnoughThreshing: speedDown('drum') gives 'Reduce the drum speed by 30
 * rpm.' Choosing the wrong one of the pair would put a bold sentence above a body that argues for
 * the opposite, and the compiler cannot notice, as both take the same argument and return a
 * string. Rows that belong to one machine type only, such as the drum row for broken grain, take
 * the ACTION entry directly instead.
 */
const speedDown = (t: Thresher) => (t === 'drum' ? ACTION.drumDown : ACTION.rotorDown);
/** Where the grain goes that the threshing unit does not separate, and where that separation happens. */
const separator = (t: Thresher) => (t === 'drum' ? 'the straw walkers' : 'the rotors');
/**
 * Gives the place together with its preposition, because English needs "on the straw walkers" but
 * "in the rotors"; putting a fixed preposition before separator() would be wrong for one of the
 * two. It is written to follow the word "separation" inside a sentence, which is how dryConcave
 * uses it: for 'drum' the result reads "If short straw still hinders the separation on the straw
 * walkers, open the concave." It adds no blank and no punctuation of its own, so the caller has to
 * supply both around it.
 */
const separationAt = (t: Thresher) => (t === 'drum' ? 'on the straw walkers' : 'in the rotors');

/**
 * Text for ears left unthreshed in the swath, used by the drum row of the straw walkers and the
 * rotor row of the axial machines. The argument works twice: it selects the bold sentence, and it
 * is printed as a word in "every extra turn of the drum". The values of Thresher are therefore
 * visible English words, and renaming one would change the text on screen. The body is glued
 * together from string pieces, so each piece but the last must keep its closing blank, or two
 * words run together. The warning about fusarium grains recurs in earsInReturns in other words.
 */
const threshOutEars = (t: Thresher) =>
  detail(
    speedUp(t),
    `Raise it in steps and watch the broken grain in the grain tank, since every extra turn of the ${t} hits the ` +
      'grain harder. If only ear tips with small, shrivelled grains spoilt by fusarium are left in the swath, do not ' +
      'try to thresh them out: such grains have no place in the grain tank anyway.',
  );

/**
 * Text for short straw in the grain tank, shared by the drum row of the straw walkers and the
 * rotor row of the axial machines. The hybrid rows do not use it, because there both drum and
 * rotors can be slowed and the order matters: their own texts put the rotors and flaps before the
 * drum. Advice that should hold for the three machine types therefore has to be edited here and in
 * the hybrid texts. The speed comes down because a fast drum or rotor breaks dry straw, which then
 * burdens the cleaning.
 */
const dryStrawShortStraw = (t: Thresher) =>
  detail(
    speedDown(t),
    `Dry straw is easily broken up into short straw by a fast ${t}. The short straw loads the cleaning and, ` +
      'when the cleaning cannot cope well, ends up in the grain tank.',
  );

/**
 * Text for unthreshed ears in the returns, on the drum row of the straw walkers and the rotor row
 * of the axial machines. Its first paragraph puts the speed after the concave, and this has to
 * agree with the neighbouring rows of the same code, where more throughput is the first step and a
 * narrower gap the second. Changing that order means rewording those rows too. Only the first
 * paragraph depends on t. The result is the bold sentence, a blank, the first paragraph, one break
 * and the second paragraph; the break does not separate the bold sentence from the body.
 */
const earsInReturns = (t: Thresher) =>
  detail(
    speedUp(t),
    lines(
      `Raise the ${t} speed only when the extra rubbing at a narrower concave has not been enough.`,
      'Do not try to thresh out ear tips with shrivelled grains spoilt by fusarium: they are not worth the harsher ' +
        'threshing, which only cracks more sound grain and breaks up the straw. Raise the speed step by step and check ' +
        'the broken grain in the tank after each step.',
    ),
  );

/**
 * Text for separation losses in normal to humid conditions. Besides the speed sentence it needs
 * separator(), since the grain that the concave lets pass travels on to a different part on each
 * machine: for 'rotor' the body reads "goes on to the rotors, which cannot separate all of it".
 * Both results of separator() are plural nouns, which the rest of the sentence relies on. The body
 * writes its steps by hand, about 50 rpm at first and 30 rpm afterwards, so the 30 has to change
 * together with the ACTION sentences. Hybrid rotor rows use HYBRID_ROTOR_LOSSES instead.
 */
const weakThreshing = (t: Thresher) =>
  detail(
    speedUp(t),
    `If the threshing unit is too weak for the throughput, too much grain stays in the straw and goes on to ` +
      `${separator(t)}, which cannot separate all of it. Raise the ${t} speed, at first by about 50 rpm: a faster ` +
      `${t} separates more grain through the concave without any loss of output. After that, go on in steps of ` +
      '30 rpm, and keep an eye on the broken grain in the tank all the while.',
  );

/**
 * Text for separation losses in dry conditions. It opens with "If driving faster did not help" and
 * so depends on the forward-speed row of the same code, DRY_FASTER. The axial machines have no
 * such text of their own; DETAIL_OVERRIDES points their row to the straw-walker one, and without
 * that entry this opening would refer to advice not given there. The concave text from dryConcave
 * follows on in turn with "If short straw still hinders". The sequence is thus faster, slower
 * threshing, wider concave, and reordering it means rewording these texts together.
 */
const justEnoughThreshing = (t: Thresher) =>
  detail(
    speedDown(t),
    `If driving faster did not help, lower the ${t} speed until threshing is just sufficient. ` + `A slower ${t} breaks dry straw less.`,
  );

/** Dry conditions: open the concave; the straw walkers keep one more sentence on the additional drums. */
const dryConcave = (t: Thresher) =>
  `${detail(
    ACTION.concaveOpen,
    `If short straw still hinders the separation ${separationAt(t)}, open the concave. The straw is then broken ` +
      'less and lets the grains fall through.',
  )} `;

/** Short straw on the sieves: open the concave after a clear cut in speed; the walkers add the drums that swing away. */
const SHORT_STRAW_CONCAVE = detail(
  ACTION.concaveOpen,
  'If the share of short straw does not drop after a clear cut in the drum speed of 100 to 150 rpm, open the concave ' +
    'as well, one step at a time, and keep a close eye on the threshing in the swath: the ears must still be threshed out ' +
    'completely.',
);

/** The rotor-flap advice for rotor losses, under the rotor sentence and under the flap sentence. */
const HYBRID_ROTOR_LOSSES = lines(
  'On hybrid systems with adjustable rotor flaps, open the flaps first, before every other step. Open flaps give ' +
    'more separating area in the front part of the rotors: the grain is separated earlier, and less of it leaves the ' +
    'machine with the straw at the end of the rotors.',
  'This brings more straw onto the sieves, though, which the cleaning has to carry out again. So watch the fan ' +
    'speed and the sieve opening, and raise the fan speed if needed to keep the sieves clear.',
  'If that is not enough, raise the rotor speed. The higher centrifugal force separates more grain, but it also ' +
    'shortens the time the crop spends in the rotor. A narrower concave can therefore be the better first step, ' +
    'since it separates more grain at the concave.',
);

/** Hybrid combines, straw in the grain tank or in the returns: the rotors and their flaps come first. */
const HYBRID_ROTORS_FIRST = detail(
  ACTION.rotorDown,
  'Lower the rotor speed and close the rotor flaps first, and lower the drum speed only once that has not helped. ' +
    'Otherwise the rotors rub dry straw into short straw, and when the cleaning works weakly, this short straw ends up ' +
    'in the grain tank.',
);
/**
 * Built with flapsClosed and not detail, so the blank sits inside the bold tag and the body
 * follows the closing tag directly: '<b>Close the rotor flaps </b>In dry conditions'. Starting the
 * body with a blank would double the gap. Two rows show this text: the flap row for short straw in
 * the grain tank, and, through DETAIL_OVERRIDES, the flap row for straw in the returns. An edit
 * made for one appears in the other. If the two ever need different wording, give the returns row
 * its own entry in DETAILS and redirect its override there.
 */
const HYBRID_FLAPS_FIRST = flapsClosed(
  'In dry conditions the rotors produce a lot of short straw, which reaches the grain tank when the cleaning works weakly.',
);

/**
 * Short straw on the sieves: slow the rotors and close their flaps. The hybrid rotor and flap rows
 * share one sentence that names both steps; the axial rotor row names its own step only.
 */
const HYBRID_SIEVE_SHORT_STRAW = detail(
  'Reduce the rotor speed by 30 rpm and close the rotor flaps.',
  'On hybrid machines these two measures always come first, so that not too much short straw from the rotors ' +
    'reaches the upper sieves.',
);
/**
 * Serves only the axial rotor row for sieve losses from short straw. DETAILS has no rotor-flap row
 * for axial machines, so the bold sentence can be the ordinary rotorDown and follows any change to
 * that entry. The hybrid sentence above has its 30 rpm typed in by hand, because it joins two
 * steps in one sentence; a new rotor step must therefore be entered there separately. The two
 * constants are independent strings with similar bodies, so rewording one leaves the other as it
 * was.
 */
const AXIAL_SIEVE_SHORT_STRAW = detail(
  ACTION.rotorDown,
  'On hybrid machines, lower the rotor speed and close the rotor flaps first, so that not too much short straw ' +
    'reaches the upper sieves and hinders separation.',
);

/** One text wherever the loss monitors are named. */
const CALIBRATION = detail(
  ACTION.calibrate,
  'Loss monitors show trends only, no absolute values, so they have to be calibrated with a loss pan. A loss of ' +
    `1${NB}% counts as "good", the usual range being 0.5 to 1.5${NB}%. Without a pan, count the lost grains on an ` +
    `area of 10 x 10${NB}cm.`,
);

/** Straw-walker travel speed in dry conditions, and on the sieves with much short straw. */
const DRY_FASTER = detail(
  ACTION.faster,
  lines(
    'The main cause is short straw, which forms when there is too little crop in the machine for the drum speed.',
    'Driving faster keeps the threshing unit well fed, so less straw is broken and the separation works again.',
    'In short: open the concave and drive faster.',
  ),
);

/** Upper sieve with much short straw, and with mats. */
const UPPER_SIEVE_USE_AREA = detail(
  ACTION.upperOpenSieves,
  'Grain that has not passed the upper sieve by its end leaves the machine with the crop mat. Open the upper sieve ' +
    'so that the grain gets through in time, and open the pre-cleaner in 1 mm steps as well, so that more of the ' +
    'sieve area is used.',
);

/**
 * Detail texts by row id. The straw-walker rows form the main stock; the hybrid and axial sections
 * add only rows whose wording differs, and DETAIL_OVERRIDES redirects further rows to entries
 * stored here. Before renaming or removing an entry, search the overrides for its key, or a
 * redirect points to an id without a text. Keys are computed at run time, and of two equal ones
 * the later replaces the earlier without a sound. The values are built while the module loads, so
 * the constants and helpers they use must be declared above. dryConcave ends in a blank, so text
 * appended to it starts without one.
 */
const DETAILS: Readonly<Record<string, string>> = {
  // straw-walker combines
  [key('S', 'v_ausdrusch', 'dreschtrommel')]: threshOutEars('drum'),
  [key('S', 'v_ausdrusch', 'dreschkorb')]: detail(
    ACTION.concaveClose,
    'This is the second step, once more crop in the threshing unit has not helped. A narrower threshing gap gives ' +
      'more rubbing between drum and concave, while the risk of broken grain stays small, far smaller than with a ' +
      'higher drum speed.',
  ),
  [key('S', 'v_ausdrusch', 'entgrannerleisten')]: detail(
    ACTION.deAwningOn,
    'Add them before you raise the drum speed much further: they increase the rubbing in the concave. If that is ' +
      'still not enough, close the concave further in the next pass and run the drum harder. Some threshing loss is ' +
      'acceptable, though, if it buys less broken grain and more output.',
  ),
  [key('S', 'v_ausdrusch', 'fahrgeschwindigkeit')]: detail(
    'Increase the forward speed by 0,3 mph.',
    'This is the first step. Unthreshed ears show that the threshing is too gentle or the crop mat too thin. A ' +
      'thicker mat rubs the ears out better without producing more broken grain, and at a slow forward speed much of ' +
      'the threshing capacity of the combine goes to waste.',
  ),
  [key('S', 'v_bk', 'dreschtrommel')]: detail(
    ACTION.drumDown,
    'Lower the drum speed first: the drum is about three times as hard on the grain as the concave gap. In very dry ' +
      'crop even up to 200 rpm less does no harm, and the ears are still threshed out completely.',
  ),
  [key('S', 'v_bk', 'dreschkorb')]: detail(
    ACTION.concaveOpen,
    lines(
      'If a lower drum speed alone does not bring the broken grain down, open the concave as well. Go one step at a ' +
        'time and check the grain tank and the swath after each step. Every millimetre of gap makes a clear ' +
        'difference to the broken grain, so do not open the concave in larger steps.',
      'In dry conditions the grain breaks easily, and the concave can be opened further, since dry ears thresh out ' +
        'readily even with a wide gap. Check that the concave is set parallel to the drum and that its front and rear ' +
        'settings match the values of the operator manual: a concave that is closer on one side cracks grain on that side.',
      'In difficult conditions, for example with damp straw, second growth or green ears, open the concave only with ' +
        'care and check the threshing in the swath after every step. Here it is usually better to keep the gap and ' +
        'lower the drum speed, or to accept a little more broken grain, than to leave ears unthreshed.',
      'Rye and triticale have soft grains that break easily. Open the concave wide and keep the drum speed ' +
        'rather low; the long, tough straw still needs enough drum speed to be separated well on the straw walkers, ' +
        'so do not drop the speed too far. In rye, look at the swath as well.',
      'Where the combine has additional drums or a separator drum in front of the straw walkers, check them as well: ' +
        'their concaves can often be swung away, which spares the grain further blows.',
      'After every change, take a new sample from the grain tank. A change shows in the sample only after a few ' +
        'minutes, once the elevator and the augers have carried off the grain threshed before it.',
      'Note the settings that gave good results for each crop and field: they make a good start for the next day.',
    ),
  ),
  [key('S', 'v_bk', 'entgrannerleisten')]: detail(
    ACTION.deAwningOff,
    lines(
      'In good, dry conditions the de-awning plates do more harm than good: they cover part of the separating area ' +
        'of the concave, so less grain falls through it, the output drops and the grain takes extra blows that crack it.',
      'Only crops that are difficult to thresh need them, for example barley whose awns do not come off, or wheat with ' +
        'tough ears. If the ears do not let go of the grain, it often pays more to wait one or two days until the crop ' +
        'has ripened evenly.',
      'The plates also help in late, damp harvests and in varieties that thresh poorly.',
      'Switch them off again as soon as the conditions allow, and check the broken grain in the tank.',
    ),
  ),
  [key('S', 'v_bk', 'untersieb')]: detail(
    ACTION.lowerOpen,
    lines(
      'Grain that does not pass the lower sieve goes back to the drum with the returns and is hit a second time. A ' +
        'wider lower sieve lets more grain go straight to the grain tank.',
      'Also check the tension of the elevator chains: slack chains squeeze and crack the grain.',
    ),
  ),
  [key('S', 'v_bk', 'fahrgeschwindigkeit')]: detail(
    ACTION.faster,
    'Always the first step: more crop in the threshing unit cushions the grain in a thicker crop mat, matches the ' +
      'throughput to the threshing intensity and raises the output at the same time.',
  ),
  [key('S', 'v_uaekt', 'dreschtrommel')]: detail(ACTION.drumUp, 'Keep an eye on the broken grain in the grain tank while doing so.'),
  [key('S', 'v_uaekt', 'dreschkorb')]: detail(ACTION.concaveClose, 'A narrower threshing gap is the second step, after the drum speed.'),
  [key('S', 'v_uaekt', 'entgrannerleisten')]: detail(
    ACTION.deAwningOn,
    'They increase the rubbing in the concave, so that the ears are threshed out more thoroughly.',
  ),
  [key('S', 'v_uaekt', 'untersieb')]: detail(
    ACTION.lowerClose,
    'If the returns are only lightly loaded, first close the lower sieve by 1 to 2 mm. Pieces of ears then no longer ' +
      'fall through early but reach the returns at the end of the sieve and are threshed again. The setting of the ' +
      'threshing unit stays as it is.',
  ),
  [key('S', 'v_uaekt', 'fahrgeschwindigkeit')]: detail(
    ACTION.faster,
    'Feed more crop: in a thicker crop mat the ears rub against each other harder. Do this before you make the ' +
      'threshing harsher, which would only add broken grain.',
  ),
  [key('S', 'v_ksb', 'dreschtrommel')]: dryStrawShortStraw('drum'),
  [key('S', 'v_ksb', 'dreschkorb')]: detail(
    ACTION.concaveOpen,
    'In dry crop that threshes easily, a wider threshing gap breaks the straw less and gives less short straw. Or set ' +
      'a second concave and drive faster: the thicker crop mat is threshed more gently.',
  ),
  [key('S', 'v_ksb', 'obersieb')]: detail(
    ACTION.upperClose,
    'Close it a little: less short straw then reaches the lower sieve, which is relieved.',
  ),
  [key('S', 'v_ksb', 'untersieb')]: detail(
    ACTION.lowerClose,
    'If the higher fan speed makes the sieve losses rise, take the fan back one step and close the lower sieve instead.',
  ),
  [key('S', 'v_ksb', 'geblaese')]: detail(
    ACTION.fanUp,
    lines(
      'Raise it in steps of about 50 rpm and check the grain tank after each step. Fan and sieve opening work as one ' +
        'unit: the wind has to carry chaff and short straw over the sieves, while the sieve opening lets the grain ' +
        'through. Closing the lower sieve first only moves the problem into the returns, where the short straw keeps ' +
        'circulating and loads the threshing unit and the cleaning a second time.',
      'After every change, check the sieve losses behind the combine as well.',
      'For the cleaning the wind matters more than the sieve opening: a strong air flow keeps chaff and short straw ' +
        'floating and carries them out of the machine, while the grain falls through the sieves.',
    ),
  ),
  [key('S', 'v_zvsidu', 'dreschtrommel')]: detail(
    ACTION.drumDown,
    'A lower drum speed makes the threshing gentler and produces less short straw, which would otherwise land on the ' +
      'sieves and slide into the returns.',
  ),
  [key('S', 'v_zvsidu', 'dreschkorb')]: detail(
    ACTION.concaveOpen,
    'A wider threshing gap treats the straw more gently. If the threshing stays good, the gap can be widened by a ' + 'further 1 to 2 mm.',
  ),
  [key('S', 'v_zvsidu', 'obersieb')]: detail(
    ACTION.upperClose,
    'If the earlier steps did not help, close the upper and the lower sieve further and raise the fan speed at the ' +
      'same time, so that the short straw is blown over the sieves instead of falling into the returns.',
  ),
  [key('S', 'v_zvsidu', 'untersieb')]: detail(
    ACTION.lowerClose,
    'Close the lower sieve together with the upper sieve and raise the fan speed at the same time. The stronger wind ' +
      'carries the short straw out over the sieves, and less of it falls through into the returns.',
  ),
  [key('S', 'v_zvsidu', 'geblaese')]: detail(
    ACTION.fanUp,
    'First remove the cause at the threshing unit. Then blow the remaining short straw out of the machine with more ' +
      'wind instead of letting it slide into the returns.',
  ),
  [key('S', 'v_zvkidu', 'vorreiniger')]: detail('Open the pre-cleaner wider in 1 mm steps.'),
  [key('S', 'v_zvkidu', 'untersieb')]: detail(
    ACTION.lowerOpen,
    lines(
      'Too many grains in the returns mean that the lower sieve separates too little. Open it by 1 mm if you can adjust ' +
        'it from the cab, or by 2 mm if you have to climb down, so that the climb is worth it.',
      'Do the same, and open the pre-cleaner as well, when the returns are loaded above their limits: with a separate ' +
        're-threshing unit < 50 %, with returns that go back to the threshing unit < 30 %. The figures refer to the ' +
        'whole amount of grain and chaff that runs over the sieves, not to the grain alone.',
      'If the returns hold many unthreshed ears rather than clean grain, the cause lies in the threshing unit: see ' +
        '"Too many unthreshed ears in the returns".',
      '',
    ),
  ),
  [key('S', 'v_zvkidu', 'geblaese')]: detail(
    ACTION.fanUp,
    'Raise the fan speed with each step of the sieves: 1 mm more sieve opening goes with 50 rpm more fan speed. This ' +
      'keeps the air flow through the sieves, so the crop mat stays loose and the grain is separated cleanly.',
  ),
  [key('S', 'v_zvuaidu', 'dreschtrommel')]: earsInReturns('drum'),
  [key('S', 'v_zvuaidu', 'dreschkorb')]: detail(
    ACTION.concaveClose,
    'Worn rasp bars, a worn concave or a concave that is not parallel to the drum let ears pass unthreshed. Replace ' +
      'worn parts first and recalibrate the concave; then a narrower gap is the second step.',
  ),
  [key('S', 'v_zvuaidu', 'entgrannerleisten')]: detail(
    ACTION.deAwningOn,
    'Switch them on only when the other steps have not helped: they add rubbing but cover part of the separating area.',
  ),
  [key('S', 'v_zvuaidu', 'fahrgeschwindigkeit')]: detail(
    ACTION.faster,
    'First raise the throughput, then make the threshing harsher: a thicker crop mat rubs the ears out better without ' +
      'cracking more grain.',
  ),
  [key('S', 'v_sr_nbf', 'dreschtrommel')]: weakThreshing('drum'),
  [key('S', 'v_sr_nbf', 'dreschkorb')]: detail(
    ACTION.concaveClose,
    'A narrower threshing gap threshes more intensely and lets more grain fall through the concave, so less of it ' +
      'travels on to the straw walkers.',
  ),
  [key('S', 'v_sr_nbf', 'untersieb')]: detail(
    ACTION.lowerOpen,
    'Open the lower sieve, and the upper sieve too if needed, so that more grain goes straight to the grain tank and ' +
      'the returns do not burden the separation.',
  ),
  [key('S', 'v_sr_nbf', 'fahrgeschwindigkeit')]: detail(
    ACTION.slower,
    'Only when nothing else has helped: less throughput means less straw on the straw walkers, from which the grain ' +
      'has to be separated.',
  ),
  [key('S', 'v_sr_nbf', 'verlustmessgeraete')]: CALIBRATION,
  [key('S', 'v_sr_t', 'dreschtrommel')]: justEnoughThreshing('drum'),
  [key('S', 'v_sr_t', 'dreschkorb')]:
    `${dryConcave('drum')}Additional drums in front of the straw walkers also hit the dry straw harder; swing their ` +
    'concaves away where possible.',
  [key('S', 'v_sr_t', 'untersieb')]: detail(
    ACTION.lowerOpen,
    'Open the lower sieve, and the upper sieve too if needed, so that the returns stay light and do not load the ' +
      'threshing unit and the separation a second time.',
  ),
  [key('S', 'v_sr_t', 'fahrgeschwindigkeit')]: DRY_FASTER,
  [key('S', 'v_sieb_hksa', 'dreschtrommel')]: detail(
    ACTION.drumDown,
    'Threshing too aggressively is the main source of short straw, which loads the sieves and hinders the separation ' +
      'of the grain there.',
  ),
  [key('S', 'v_sieb_hksa', 'dreschkorb')]:
    `${SHORT_STRAW_CONCAVE} On many combines the concaves below the additional drums can be swung away.`,
  [key('S', 'v_sieb_hksa', 'obersieb')]: UPPER_SIEVE_USE_AREA,
  [key('S', 'v_sieb_hksa', 'untersieb')]: detail(
    ACTION.lowerOpenSieves,
    'With the higher fan speed, open the lower sieve too, and the pre-cleaner where it can be adjusted, until short ' +
      'straw shows in the grain tank; then take the last step back.',
  ),
  [key('S', 'v_sieb_hksa', 'geblaese')]: detail(
    ACTION.fanUp,
    'With the upper sieve open, raise the fan speed clearly, so that the short straw keeps floating and is blown out ' +
      'instead of covering the sieves.',
  ),
  [key('S', 'v_sieb_matten', 'untersieb')]: detail(
    ACTION.lowerOpenSieves,
    'Open the lower sieve as well: with more wind it separates cleanly without overloading the returns.',
  ),
  [key('S', 'v_sieb_matten', 'geblaese')]: detail(
    ACTION.fanUp,
    'A clearly higher fan speed lifts the mat and loosens it, so that the grains can fall through the sieve again.',
  ),
  [key('S', 'v_sieb_matten', 'fahrgeschwindigkeit')]: detail(
    ACTION.slower,
    'The last resort: less throughput means less load on the sieves, and the mat can no longer build up so thickly.',
  ),
  [key('S', 'v_sieb_ueberbl', 'obersieb')]: detail(
    ACTION.upperOpenSieves,
    'A wider sieve opening lowers the speed of the wind over the sieve, and with it the amount of grain blown out.',
  ),
  [key('S', 'v_sieb_ueberbl', 'untersieb')]: detail(
    `Open the lower sieve in steps of 1${NB}mm.`,
    'The grain then passes the lower sieve faster and is no longer carried out of the machine by the wind.',
  ),
  [key('S', 'v_sieb_ueberbl', 'geblaese')]: detail(
    'Reduce the fan speed in steps of 50 rpm.',
    'At low throughput a wind that is too strong carries grain out of the machine, easy to see when entering and ' +
      'leaving the crop at the headland. A thinly fed sieve lets the wind tear holes in the crop flow. Good, even ' +
      'feeding of the sieves is therefore the basis for fan and sieves to work together.',
  ),

  // hybrid combines: the texts of their own
  [key('H', 'v_ksb', 'dreschtrommel')]: detail(
    ACTION.drumDown,
    'On hybrid machines, first lower the rotor speed and close the rotor flaps; lower the drum speed only when that ' +
      'is not enough. Dry straw is easily broken up into short straw, and when the cleaning works weakly, the short ' +
      'straw gets into the grain tank. Check the grain tank and returns after each change.',
  ),
  [key('H', 'v_ksb', 'rotoren')]: HYBRID_ROTORS_FIRST,
  [key('H', 'v_ksb', 'rotorklappen')]: HYBRID_FLAPS_FIRST,
  [key('H', 'v_zvkidu', 'vorreiniger')]: '<b>Open the pre-cleaner step by step by 1 mm</b>.',
  [key('H', 'v_zvkidu', 'untersieb')]: detail(
    `Open the lower sieve by 1${NB}mm from the cab, or by 2${NB}mm if you have to get off.`,
    lines(
      'Too many grains in the returns mean that too little grain is separated on the lower sieve. The rest goes ' +
        'round again through the threshing unit, costs output and is partly damaged, adding broken grain.',
      `Take the same steps, opening the lower sieves by 1 to 2${NB}mm and the pre-cleaner as well, when the returns are loaded ` +
        'too high: < 50 % on machines with a separate re-threshing unit, < 30 % when the returns go back to the ' +
        'threshing mechanism.',
      'If there are many unthreshed ears in the returns, the threshing unit is the cause: follow the advice under ' +
        '"Too many unthreshed ears in the returns".',
      '',
    ),
  ),
  [key('H', 'v_zvkidu', 'geblaese')]: detail(
    ACTION.fanUp,
    'Raise the fan speed with every step of the sieves: each 1 mm of extra sieve opening calls for 50 rpm more fan ' +
      'speed. Only then does the airflow through the sieve stay strong enough.',
  ),
  [key('H', 'v_sr_nbf', 'rotoren')]: detail(ACTION.rotorUp, HYBRID_ROTOR_LOSSES),
  [key('H', 'v_sr_nbf', 'rotorklappen')]: detail(ACTION.flapsOpen, HYBRID_ROTOR_LOSSES),
  [key('H', 'v_sieb_hksa', 'rotoren')]: HYBRID_SIEVE_SHORT_STRAW,
  [key('H', 'v_sieb_matten', 'rotorklappen')]: flapsClosed(
    'This keeps too much short straw from reaching the upper sieves and building up a mat.',
  ),

  // axial combines: the rotor takes the drum's place
  [key('A', 'v_ausdrusch', 'rotoren')]: threshOutEars('rotor'),
  [key('A', 'v_bk', 'rotoren')]: detail('Reduce the rotor speed in steps of 30 rpm.'),
  [key('A', 'v_ksb', 'rotoren')]: dryStrawShortStraw('rotor'),
  [key('A', 'v_zvuaidu', 'rotoren')]: earsInReturns('rotor'),
  [key('A', 'v_sr_nbf', 'rotoren')]: weakThreshing('rotor'),
  [key('A', 'v_sr_t', 'rotoren')]: justEnoughThreshing('rotor'),
  [key('A', 'v_sr_t', 'dreschkorb')]: dryConcave('rotor'),
  [key('A', 'v_sieb_hksa', 'rotoren')]: AXIAL_SIEVE_SHORT_STRAW,
  [key('A', 'v_sieb_hksa', 'dreschkorb')]: SHORT_STRAW_CONCAVE,
};

/** The German hybrid concave text for straw in the returns, which the English block carries as it stands. */
const GERMAN_RETURNS_CONCAVE = 'de:H.v_zvsidu.dreschkorb';

/**
 * Rows whose text is not the one the shared layout gives them. The English hybrid rows share
 * the straw-walker texts wider than the German ones (the short-straw and sieve codes), keep
 * texts of their own under too many grains in the returns, and carry one German text; the axial
 * rows take the drum texts where the rotor does the drum's work.
 */
const DETAIL_OVERRIDES: Readonly<Record<string, string>> = {
  [key('H', 'v_ksb', 'obersieb')]: key('S', 'v_ksb', 'obersieb'),
  [key('H', 'v_zvsidu', 'rotoren')]: key('H', 'v_ksb', 'rotoren'),
  [key('H', 'v_zvsidu', 'rotorklappen')]: key('H', 'v_ksb', 'rotorklappen'),
  [key('H', 'v_zvsidu', 'dreschkorb')]: GERMAN_RETURNS_CONCAVE,
  [key('H', 'v_zvkidu', 'vorreiniger')]: key('H', 'v_zvkidu', 'vorreiniger'),
  [key('H', 'v_zvkidu', 'untersieb')]: key('H', 'v_zvkidu', 'untersieb'),
  [key('H', 'v_zvkidu', 'geblaese')]: key('H', 'v_zvkidu', 'geblaese'),
  [key('H', 'v_sr_t', 'dreschkorb')]: key('S', 'v_sr_t', 'dreschkorb'),
  [key('H', 'v_sieb_hksa', 'dreschkorb')]: key('S', 'v_sieb_hksa', 'dreschkorb'),
  // the flaps are closed for the same reason the rotors are slowed
  [key('H', 'v_sieb_hksa', 'rotorklappen')]: key('H', 'v_sieb_hksa', 'rotoren'),
  [key('A', 'v_uaekt', 'rotoren')]: key('S', 'v_uaekt', 'dreschtrommel'),
  [key('A', 'v_uaekt', 'dreschkorb')]: key('S', 'v_uaekt', 'dreschkorb'),
  [key('A', 'v_zvsidu', 'rotoren')]: key('S', 'v_zvsidu', 'dreschtrommel'),
  [key('A', 'v_sr_t', 'fahrgeschwindigkeit')]: key('S', 'v_sr_t', 'fahrgeschwindigkeit'),
  [key('A', 'v_sieb_hksa', 'dreschkorb')]: key('A', 'v_sieb_hksa', 'dreschkorb'),
  [key('A', 'v_sieb_hksa', 'fahrgeschwindigkeit')]: key('S', 'v_sr_t', 'fahrgeschwindigkeit'),
};

// ---- loss types ----

/** Broken grain in the hopper against small broken grain in the swath; closes both broken-grain texts. */
const SMALL_BROKEN_GRAIN = `1${NB}% broken grain in the hopper also means up to 0.3 to 1${NB}% small broken grain in the swath.`;

/** Checking the returns, for the three returns codes. */
const RETURNS_CHECK = lines(
  '  - Have a look into the returns',
  '- Find out what the returns are made up of',
  '- Check the returns indicator',
);

/** Counting the losses behind the combine, for the straw-walker, rotor and sieve codes. */
const LOSS_CHECK = lines(
  ' - Measure the losses with the loss control pan',
  ` - Without a pan at hand: count the lost grains on an area of 10 x 10${NB}cm`,
);

/**
 * Limits for the share in the returns. Each figure belongs to the machine line directly before it,
 * so the lines must move in pairs. Machines that send the returns back through the main threshing
 * unit get the lower limit, since that material takes up threshing capacity a second time. The
 * same 50 and 30 are typed by hand in the background text on unthreshed ears in the returns and in
 * both lower-sieve texts for grains in the returns; change them together. One constant feeds three
 * ids: the general one in TYPES and two more in SAME_FOR_EVERY_KIND, so the rows cannot drift
 * apart.
 */
const RETURNS_LIMITS = lines(
  'Machines with a separate re-threshing unit:',
  `< 50${NB}% of the total amount in the returns`,
  'Machines whose returns go back to the main threshing unit:',
  `< 30${NB}% of the total amount in the returns`,
  'Keep the short straw share low: short straw has no place in the returns and loads the process.',
);

/** Acceptable losses by time pressure; the Russian rotor rows carry all but its first line. */
const LOSS_LIMITS = lines(
  `Accepted loss, low time pressure: 0.5${NB}%`,
  `with medium time pressure: 1${NB}%`,
  'with high time pressure: 1.5 %',
  `At a 1${NB}% loss, performance, total loss and efficiency are best.`,
  '',
);

/**
 * Puts the heading word before the paragraphs of a background text: information('a', 'b') gives
 * 'Information<br/>a<br/>b'. The entries of TYPES whose key starts with "info." are built with it,
 * directly or through WALKER_DRY, so the heading is worded in one place. Arguments may already
 * contain breaks. The text for unthreshed ears in the grain tank passes one paragraph and the
 * result of cleaning(), which holds three, and comes out as the heading and four paragraphs. Do
 * not wrap a finished result again, or the heading appears twice.
 */
const information = (...paragraphs: string[]) => lines('Information', ...paragraphs);

/**
 * How the cleaning has to work, after the grain-tank losses. The two texts differ in a few
 * words of their first two paragraphs and share the rest.
 */
const cleaning = (opening: string, result: string) =>
  lines(
    `${opening} hybrid and above all axial designs need extra care with the cleaning, because the rotor produces ` +
      'more short straw than straw walkers do. In wet conditions, but also when the straw is very dry, even large ' +
      'cleaning units reach their limits. The rotor also feeds the sieves less evenly across their width. The fan ' +
      'has to lift and carry the crop mat, and this holds for dry straw as well: open sieves, high wind.',
    'The mat should float over at least three quarters of the sieve length, so that the grains can fall through and ' +
      'chaff and short straw are carried out at the rear. As a rule of thumb: \u201eLet the straw fly, not the ' +
      `grain.\u201c Anyone who runs too little wind for fear of sieve losses ${result} the opposite: the mat lies ` +
      'heavily on the sieve, grains are pushed out with it, and the hopper fills with short straw and husks.',
    'After every change, judge hopper, returns and sieve losses together, as a "good sample" in one place says ' +
      'little if the losses rise in another. In barley and rape, with much chaff and light grains, it pays to check ' +
      'the setting again in the morning and in the afternoon, as the straw moisture changes much during the day. ' +
      'Adjust the fan first, then the sieves: open the lower sieve only so far that no short straw reaches the ' +
      'hopper, and set the upper sieve so that no grains run along at its end.',
  );

/** What the returns should carry; closes the two returns texts on straw and on grain. */
const RETURNS_CLOSING =
  'Unthreshed ears in the swath are tolerated up to a limit, since the returns catch part of them. The returns ' +
  'should hold mainly unthreshed pieces of ears and non-grain parts; clean grain and much short straw have no place ' +
  'there, as both load the circuit and cost performance.';

/** Losses at the straw walkers or at the rotor: the threshing unit comes before the forward speed. */
const walkerOrRotorOpening = (losses: string) =>
  `Most drivers reduce the forward speed as soon as the ${losses} rise. That works quickly, but it costs ` +
  'performance. The losses, however, arise in the threshing unit already: that is where the settings have to be ' +
  'changed first, and the forward speed is reduced only as the last step. Slowing down too early wastes capacity ' +
  'and rarely cures the cause.';

/**
 * The middle paragraph of the two background texts for wet straw, on the straw walkers and on the
 * hybrid rotors. It stands between the general opening on forward speed and the result of
 * wetStraw, and leads from one to the other. The texts for dry straw do without it, as their
 * second paragraph names the dry conditions itself. It is a complete sentence with its full stop
 * and is passed as a separate argument, so information() puts a break on both sides of it.
 */
const STRAW_HUMIDITY = 'How to proceed depends on the moisture of the straw.';
/**
 * Explains losses with wet straw; the caller supplies the part that differs between machines,
 * namely what happens to the grain the concave did not separate. The argument is set in after
 * "and", so it must start in lower case, form a whole clause and bring its own full stop; the
 * blank after it is already here. Without that full stop it would run into "Sharper threshing".
 * The cure named, higher speed and a narrower concave, matches the bold sentences of the remedy
 * rows for the same code, which raise the drum or rotor speed and close the concave. Keep both
 * sides in step.
 */
const wetStraw = (overload: string) =>
  `With wet straw the concave separates too few grains, and ${overload} Sharper threshing with higher speed and a ` +
  'narrower concave separates more grain at the concave.';
/**
 * The first half of a sentence, deliberately without a full stop or closing blank. Both users go
 * on with a comma: the straw-walker text adds ", as it blocks the passages of the straw walkers
 * and holds back the grains.", the rotor text ", which is why it has to be avoided first." Ending
 * this piece with a full stop would leave a stop followed by a comma in both. The continuations
 * also refer back to "short straw" as a singular "it", so a new wording has to keep a singular
 * noun they can point to.
 */
const DRY_STRAW = 'In dry conditions it is mainly short straw that causes the losses';

/**
 * Background text on dry straw, made up of the heading, the opening on forward speed and one
 * paragraph on how short straw blocks the walkers. It is a constant because two entries of TYPES
 * share it, 'info.v_sr_t' and 'info.v_sr_nbf.axial', so an edit meant for one shows in the other
 * as well. The rotor version of the dry text has a single user and is put together in place. The
 * value is computed at load time, so this line has to stay below information, walkerOrRotorOpening
 * and DRY_STRAW and above TYPES.
 */
const WALKER_DRY = information(
  walkerOrRotorOpening('straw walker losses'),
  `${DRY_STRAW}, as it blocks the passages of the straw walkers and holds back the grains.`,
);

/** The opening of the three sieve codes. */
const SIEVE_OPENING =
  'With modern cleaning systems of several ventilated steps, sieve losses have become rarer, but they are often ' +
  'misjudged: when pieces of straw and stalk nodes hit the loss sensors, they are counted as grain, and the loss ' +
  'monitor shows values that are too high. So calibrate the loss monitor every day against the loss control pan, ' +
  'and trust the pan more than the monitor. For the cleaning the wind matters more than the sieve opening, and ' +
  'when in doubt the fan speed should rather be raised than lowered: a strong wind loosens the crop mat and carries ' +
  'chaff and short straw out without losing grain. Before changing anything, find out the cause first: a high ' +
  'share of short straw, exceeding blowing or mats.';

/**
 * Loss-type texts, grouped by the first part of the key: category, name, background, way of
 * checking and limit. The second part is a loss code, or a group word such as 'korntank',
 * 'ueberkehr' or 'verlustpruefung' where several codes share a text. A further ending like
 * '.hybrid' or '.rotor' marks a variant for one kind of machine. Names in lower case, such as
 * 'through formation of mats', read on from their category, here 'Sieve losses'.
 * SAME_FOR_EVERY_KIND reads two names back with "!", which silences the compiler, so renaming
 * 'name.v_zvkidu' or 'name.v_zvuaidu' here would put undefined there.
 */
const TYPES: Readonly<Record<string, string>> = {
  'kat.ausdrusch': 'Threshing',
  'kat.qualitaet': 'Quality',
  'kat.ueberkehr': 'Returns feed',
  'kat.schuettlerverluste': 'Straw walker losses',
  'kat.rotorverluste': 'Rotor losses',
  'kat.siebverluste': 'Sieve losses',

  'name.v_ausdrusch': 'Unthreshed ears  in the swath',
  'name.v_bk': 'Cracked grains',
  'name.v_uaekt': 'Unthreshed ears in the grain tank',
  'name.v_ksb': 'Short straw in hopper',
  'name.v_zvsidu': 'too much straw in the returns feed',
  'name.v_zvkidu': 'too many grains in the returns feed',
  'name.v_zvuaidu': 'too many unthreshed ears in the returns feed',
  'name.v_sr_nbf': 'at normal to humid conditions',
  'name.v_sr_t': 'at dry conditions',
  'name.v_sieb_hksa': 'through high percentage of short-straw',
  'name.v_sieb_matten': 'through formation of mats',
  'name.v_sieb_ueberbl': 'through exceeding blowing',

  'info.v_ausdrusch': information(
    'Early in the harvest, or in crops that thresh poorly, some ears are not threshed out completely. Today, though, ' +
      'complete threshing is no longer the aim, because grain quality comes first. Anyone who tries to save the last ' +
      '0.3 % of threshing loss with a sharper drum and a narrower concave multiplies the broken grain in the hopper ' +
      'and the small broken grain in the swath. At the same time the straw is crushed, and the short straw hinders ' +
      'the separation on the straw walkers or rotors and on the sieves. In the end there are more losses and less ' +
      'performance than the threshing saved, and the sharper setting also costs more fuel. A tolerance of 3 to 5 ' +
      'grains left in 50 threshed ears, about 0.3 % loss, is therefore acceptable, and up to 10 grains for seed, where ' +
      'germination counts for more than the last grain threshed out. To check this, take 50 threshed ears from the ' +
      'swath, rub them out by hand and count the grains left in them.',
  ),
  'info.v_bk': information(
    'Modern multi-drum threshing units hit the grain more often than older ones. Higher yields bring larger, more ' +
      'fragile grains, and short, broken straw hardly cushions them anymore. The large fragments end up in the ' +
      'hopper, while the small particles are blown into the swath by the cleaning and go unnoticed. The ratio of ' +
      'broken grain in the hopper to small broken grain in the swath is at least 3 : 1, at times even 1 : 1. Broken ' +
      'grain in the hopper also means losses in the swath. Broken grain lowers the value of the crop, spoils faster ' +
      'in store and does not germinate.',
  ),
  'info.v_uaekt': information(
    'Unthreshed ears in the hopper show that the threshing is too gentle and that the lower sieve is opened too ' +
      'wide. Pieces of ears then fall through in the front part of the sieve instead of reaching the returns at its ' +
      'end and being threshed again. Close the lower sieve first, then set the threshing unit sharper. The returns ' +
      'then take up the pieces of ears.',
    cleaning('This is where the cleaning comes in:', 'achieves'),
  ),
  'info.v_ksb': information(
    'Short straw, husks, chaff and other non-grain parts belong in the swath, not in the hopper: at the grain ' +
      'merchants they lead to deductions and make storage harder. The usual cause is a cleaning that is not set ' +
      'correctly: too little wind, or a lower sieve opened so wide that the light parts fall through with the grain.',
    cleaning('On the cleaning:', 'gets'),
  ),
  'info.v_zvsidu': information(
    'With good threshing and good separation on the sieves, a lot of straw in the returns most often comes from too ' +
      `much short straw, above all in dry conditions, when the brittle straw breaks up readily. ${RETURNS_CLOSING}`,
  ),
  'info.v_zvkidu': information(
    'Grain in the returns goes through the threshing unit a second time. This costs power, takes up capacity and adds ' +
      `broken grain in the hopper. The lower sieve may be set too narrow. ${RETURNS_CLOSING}`,
  ),
  'info.v_zvuaidu': information(
    'The returns are meant to re-thresh unthreshed ears, but they must not be overloaded, because the material mostly ' +
      'goes back to the threshing unit. The second pass costs performance and produces extra broken grain in the ' +
      'hopper. On machines with a separate re-threshing unit the returns should be filled below 50 %, on machines ' +
      'whose returns go back to the threshing unit below 30 %. So check the returns indicator regularly.',
  ),
  'info.v_sr_nbf': information(
    walkerOrRotorOpening('straw walker losses'),
    STRAW_HUMIDITY,
    wetStraw('the straw walkers cannot shake all of the rest out of the tough straw.'),
  ),
  'info.v_sr_nbf.hybrid': information(
    walkerOrRotorOpening('rotor losses'),
    STRAW_HUMIDITY,
    wetStraw('the rotor is overloaded with the rest and cannot separate it.'),
  ),
  // the axial row of wet conditions reads the straw-walker text of dry conditions
  'info.v_sr_nbf.axial': WALKER_DRY,
  'info.v_sr_t': WALKER_DRY,
  'info.v_sr_t.rotor': information(walkerOrRotorOpening('rotor losses'), `${DRY_STRAW}, which is why it has to be avoided first.`),
  'info.v_sieb_hksa': information(
    lines(
      SIEVE_OPENING,
      'Brittle straw from over-ripe crop, or towards the end of the harvest, gives a lot of short straw, which covers ' +
        'the sieves and carries the grains out with it. Short straw is heavier than chaff and lighter than grain, so ' +
        'only plenty of wind separates it from the grain. If too much of it lies on the upper sieve, it clogs the ' +
        'louvres and the grains run over the end of the sieve with it. Opening the upper sieve further only brings ' +
        'the short straw into the hopper. A quick fix: open the concave step by step by 2 to 10 mm and drive ' +
        'faster, raising the fan speed with each step in forward speed.',
      '',
    ),
  ),
  'info.v_sieb_matten': information(
    `${SIEVE_OPENING} The cleaning needs plenty of wind, which many drivers set too cautiously: too weak a wind causes ` +
      'far more sieve losses than blowing out does. This shows most clearly in rape, where a mat forms that holds ' +
      'the small, light grains back and carries them over the end of the sieve. A mat forms when the fan can no ' +
      'longer lift the crop layer: chaff, pod pieces and short straw settle densely on the sieve, and the wind finds ' +
      'its way up in only a few places. Grain is blown out exactly there, while everywhere else it travels over the ' +
      'sieve with the mat. The remedy is clearly more wind, even if the loss monitor rises at first; adjust the ' +
      'sieves only after that, and check the pan again afterwards.',
  ),
  'info.v_sieb_ueberbl': information(
    `${SIEVE_OPENING} At low throughput and strong wind, grains are torn out of the machine; this can be seen at the ` +
      'headland when entering and leaving the crop. Lower the fan speed then. Thinly fed sieves let the wind tear ' +
      'holes in the crop flow, so good feeding of the sieves comes first. Typical is a sudden rise in losses as soon ' +
      'as the throughput drops, for example on thin patches, in tramlines or when turning. At high throughput ' +
      'exceeding blowing hardly ever occurs.',
  ),

  'ermittlung.v_ausdrusch': 'Pick 50 threshed ears from the swath and rub out the grains remaining in them.',
  'ermittlung.v_bk': lines(
    'Take a handful of grain from the middle of the hopper or the trailer, not from the top. Count 100 grains ' +
      `at random as 100${NB}%, then count the broken ones among them: their number is the share of broken grain ` +
      'in per cent. Repeat the count twice more and then take the average.',
    SMALL_BROKEN_GRAIN,
  ),
  'ermittlung.korntank': 'Have a look into the grain tank',
  'ermittlung.ueberkehr': RETURNS_CHECK,
  'ermittlung.verlustpruefung': LOSS_CHECK,

  'grenzwert.v_ausdrusch': lines(`2 to 4 grains in 50 threshed ears = 0.2${NB}% loss`, 'For seed: 5 to 8 grains = 0.4 %'),
  'grenzwert.v_bk': lines(
    `Grain for feed: < 3${NB}%`,
    `Grain for bread: < 2${NB}%`,
    `Seed: < 1 - 2${NB}% (otherwise germination suffers)`,
    SMALL_BROKEN_GRAIN,
  ),
  'grenzwert.v_uaekt': 'The hopper should hold no unthreshed ears.',
  'grenzwert.v_ksb': 'The hopper should hold only very little short straw.',
  'grenzwert.ueberkehr': RETURNS_LIMITS,
  'grenzwert.verlustpruefung': LOSS_LIMITS,
};

/**
 * Where the German texts differ between the kinds of one code (the rotor machines name the
 * returns losses and their limits in other words), the English rows read one text for all kinds.
 */
const SAME_FOR_EVERY_KIND: Readonly<Record<string, string>> = {
  'name.v_zvkidu.rotor': TYPES['name.v_zvkidu']!,
  'name.v_zvuaidu.rotor': TYPES['name.v_zvuaidu']!,
  'grenzwert.ueberkehr.koerner': RETURNS_LIMITS,
  'grenzwert.ueberkehr.grenzen': RETURNS_LIMITS,
};

/**
 * Assembles the block from the tables above. The German concave text is added to the details under
 * its own "de:" id, and the override for the hybrid concave row on straw in the returns leads to
 * it. Both are needed: without the added entry that redirect has no text to reach, and code that
 * reads DETAILS alone does not see it. An edit to this text in the German module changes the
 * English advice too. In the types, SAME_FOR_EVERY_KIND is spread last and would win over an equal
 * key in TYPES; at present the two share none. The words are the amounts for remedies without a
 * figure.
 */
export const en: LossAdviceBlock = {
  lang: 'en',
  words: { ein: 'on', aus: 'off', auf: 'open', zu: 'close', kalibr: 'calibrate' },
  details: { ...DETAILS, [GERMAN_RETURNS_CONCAVE]: DE_DETAIL_HYBRID_RETURNS_CONCAVE },
  detailOverrides: DETAIL_OVERRIDES,
  types: { ...TYPES, ...SAME_FOR_EVERY_KIND },
};
