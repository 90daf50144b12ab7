/**
 * The German loss advice: word amounts, remedy detail texts and loss-type texts.
 *
 * A detail text opens with one bold action sentence (the part, the direction and the step) and
 * goes on with the reason and what to watch; paragraphs are separated by "<br/>". Loss-type
 * texts use "<br/>" as their only markup. German letters stand as themselves, no character
 * references, and no value holds an apostrophe.
 */
import { rowKey, type LossCode, type RemedyKind, type Target } from './layout';
import type { LossAdviceBlock } from './emit';

/**
 * Builds an entry's id with the same rowKey that layoutRows uses for the rows' text ids, so both
 * sides agree as plain strings: key('S', 'v_bk', 'untersieb') gives "S.v_bk.untersieb", exactly
 * what the straw-walker row of that code and target carries. The first parameter is narrowed from
 * Kind to RemedyKind, which has no 'D', so an entry for the demonstration combine does not
 * compile. A misspelled code or target is rejected as well. A correctly spelled combination that
 * no layout row refers to still compiles, so check a new id against the layouts in layout.ts.
 */
const key = (kind: RemedyKind, code: LossCode, target: Target) => rowKey(kind, code, target);

/** A detail text: the bold action sentence, then the paragraphs; an empty last paragraph ends it with a break. */
const detail = (action: string, ...paragraphs: string[]) =>
  paragraphs.length === 0 ? `<b>${action}</b>` : `<b>${action}</b> ${paragraphs.join('<br/>')}`;

/** The action sentences, one per target and direction. */
const ACTION = {
  trommelHoch: 'Dreschtrommeldrehzahl um 30 U/min erhöhen.',
  trommelRunter: 'Dreschtrommeldrehzahl um 30 U/min verringern.',
  rotorHoch: 'Rotordrehzahl um 30 U/min erhöhen.',
  rotorRunter: 'Rotordrehzahl um 30 U/min verringern.',
  klappenAuf: 'Rotorklappen öffnen.',
  klappenZu: 'Rotorklappen schließen.',
  korbAuf: 'Dreschkorb um 1 mm öffnen.',
  korbZu: 'Dreschkorb um 1 mm schließen.',
  entgrannerEin: 'Entgrannerleisten einschalten.',
  entgrannerAus: 'Entgrannerleisten ausschalten.',
  vorreinigerAuf: 'Vorreiniger schrittweise um 1 mm öffnen.',
  obersiebAuf: 'Obersieb um 1 mm öffnen.',
  obersiebZu: 'Obersieb um 1 mm schließen.',
  untersiebAuf: 'Untersieb um 1 mm öffnen.',
  untersiebZu: 'Untersieb um 1 mm schließen.',
  geblaeseHoch: 'Gebläsedrehzahl um 50 U/min erhöhen.',
  geblaeseRunter: 'Gebläsedrehzahl um 50 U/min verringern.',
  schneller: 'Fahrgeschwindigkeit um 0,5 km/h erhöhen.',
  langsamer: 'Fahrgeschwindigkeit um 0,5 km/h verringern.',
  kalibrieren: 'Verlustmessgeräte kalibrieren.',
} as const;

/**
 * Hybrid combine, straw in the returns: close the rotor flaps and slow the rotors first.
 * One explanation under the flap and the rotor sentence.
 */
const HYBRID_RETURNS_STRAW =
  'Bei Hybridmaschinen zuerst die Rotordrehzahl senken und die Rotorklappen schließen. Schon das kann das Kurzstroh, ' +
  'das an den Rotoren entsteht, deutlich verringern und entlastet das Obersieb.';

/** Hybrid combine, rotor losses: open the rotor flaps first, then speed the rotors up. */
const HYBRID_ROTOR_LOSSES = [
  'Bei Hybridmaschinen mit verstellbaren Rotorklappen die Klappen zuerst öffnen, noch vor allen anderen Maßnahmen. ' +
    'Geöffnete Klappen geben im vorderen Rotorbereich mehr Abscheidefläche frei, das Korn wird früher abgeschieden, ' +
    'und weniger davon geht mit dem Stroh über das Rotorende verloren.',
  'Dabei gelangt allerdings auch mehr Stroh auf die Siebe, das die Reinigung wieder austragen muss. ' +
    'Gebläsedrehzahl und Sieböffnung deshalb beobachten und bei Bedarf das Gebläse anheben, damit das Sieb frei bleibt.',
  'Reicht das nicht, die Rotordrehzahl erhöhen. Die höhere Fliehkraft scheidet mehr Korn ab, verkürzt aber die ' +
    'Verweildauer des Ernteguts im Rotor. Manchmal ist es deshalb besser, zuerst den Dreschkorb enger zu stellen.',
];

/** Hybrid combine, short straw on the sieves: slow the rotors and close their flaps. */
const HYBRID_SIEVE_SHORT_STRAW =
  'Bei Hybridmaschinen die Rotordrehzahlen senken und die Rotorklappen schließen. So gelangt weniger Kurzstroh aus ' +
  'den Rotoren auf die Obersiebe, und die Siebe können das Korn wieder besser abscheiden.';

/** Unthreshed ears in the returns: speed up only once the narrower concave is not enough. */
const MORE_RUBBING_FIRST =
  'Erst wenn die stärkere Reibung am engeren Dreschkorb nicht ausreicht, die Drehzahl anheben. Ährenspitzen mit ' +
  'fusariumbefallenen Kümmerkörnern lohnen das schärfere Dreschen nicht.';

/** Straw in the returns after every other step: close both sieves, more wind. */
const SIEVES_CLOSED_MORE_WIND =
  'Haben alle vorherigen Maßnahmen nicht geholfen, Ober- und Untersieb weiter schließen und gleichzeitig die ' +
  'Gebläsedrehzahl erhöhen. So wird das Kurzstroh über die Siebe hinweg aus der Maschine geblasen, statt durch die ' +
  'Siebe in die Überkehr zu fallen.';

/** The hybrid concave text for straw in the returns; other languages carry it as it stands. */
export const DE_DETAIL_HYBRID_RETURNS_CONCAVE = detail(
  ACTION.korbAuf,
  'Ein weiterer Dreschspalt bearbeitet das Stroh schonender, es entsteht weniger Kurzstroh. Bleibt der Ausdrusch ' +
    'auch bei dieser sanfteren Einstellung gut, kann der Spalt um weitere 1 - 2 mm geöffnet werden. Alternativ den ' +
    'Durchsatz erhöhen, denn auch eine dickere Gutmatte schont das Stroh.',
);

/** The hybrid rotor text for rotor losses in dry conditions; other languages carry it as it stands. */
export const DE_DETAIL_HYBRID_DRY_ROTORS = detail(ACTION.rotorHoch, ...HYBRID_ROTOR_LOSSES);

/**
 * Stored once, under the straw-walker v_sr_nbf monitor id, which is the id CALIBRATE holds in
 * layout.ts. The other straw-walker monitor rows name CALIBRATE explicitly. Hybrid and axial rows
 * give no text option, so layoutRows takes over the option of the straw-walker row: the hybrid
 * v_sieb_matten row finds CALIBRATE there and ends at this same entry. An edit therefore shows
 * under v_sr_nbf, v_sr_t and the three v_sieb_ codes for all three layouts, so the wording has to
 * stay free of anything that holds for walkers or rotors alone.
 */
const CALIBRATION = detail(
  ACTION.kalibrieren,
  'Verlustmessgeräte zeigen nur Tendenzen an und müssen mit der Verlustprüfschale kalibriert werden. Ein Verlust ' +
    'von 1 % ist ein guter Wert, üblich sind 0,5 bis 1,5 %. Ist keine Prüfschale zur Hand, die Verlustkörner auf ' +
    'einer Fläche von 10 x 10 cm auszählen.',
);

/**
 * Keyed by the text ids that layoutRows resolves, not by every row. The axial v_ausdrusch concave
 * row has no text option and finds a straw-walker row for that target, so it reads the S entry;
 * straw-walker texts that are shared this way must suit drum and rotor machines alike. An H or A
 * entry for such a target has no effect until its layout row is marked OWN. The Record of string
 * type reports neither a missing id nor a repeated one, and of two equal keys the later wins.
 * Directions and steps are written out in ACTION, so a changed sign or step in layout.ts needs its
 * sentence changed too.
 */
const DETAILS: Readonly<Record<string, string>> = {
  // straw-walker combines
  [key('S', 'v_ausdrusch', 'dreschtrommel')]: detail(
    ACTION.trommelHoch,
    'Dabei den Bruchkornanteil im Korntank im Auge behalten, denn jede höhere Drehzahl belastet das Korn stärker. ' +
      'Bleiben nur noch Ährenspitzen mit kleinen, fusariumbefallenen Körnern im Schwad, lohnt sich schärferes Dreschen ' +
      'nicht: Diese Körner gehören ohnehin nicht in den Korntank. ',
  ),
  [key('S', 'v_ausdrusch', 'dreschkorb')]: detail(
    ACTION.korbZu,
    'Das ist der zweite Schritt, wenn mehr Erntegut im Dreschwerk allein nicht geholfen hat. Ein engerer Dreschspalt ' +
      'erhöht die Reibung, ohne das Korn so stark zu belasten wie eine höhere Trommel- oder Rotordrehzahl; das ' +
      'Bruchkornrisiko bleibt gering.',
    'Bleibt der Ausdrusch trotzdem schlecht, Schlagleisten und Dreschkorb auf Verschleiß prüfen und die ' +
      'Grundeinstellung von Dreschtrommel bzw. Rotor und Dreschkorb kontrollieren.',
  ),
  [key('S', 'v_ausdrusch', 'entgrannerleisten')]: detail(
    ACTION.entgrannerEin,
    'Bevor Trommel- oder Rotordrehzahl noch weiter angehoben werden, die Entgrannerleisten zuschalten: Sie verstärken ' +
      'die Reibung am Dreschkorb. Reicht das noch nicht, im nächsten Durchgang den Dreschkorb enger stellen und ' +
      'Trommel bzw. Rotor aggressiver fahren. Ein geringer Ausdruschverlust ist aber vertretbar, wenn man dafür ' +
      'weniger Bruchkorn und mehr Durchsatz bekommt.',
  ),
  [key('S', 'v_ausdrusch', 'fahrgeschwindigkeit')]: detail(
    ACTION.schneller,
    'Das ist die erste Maßnahme. Unausgedroschene Ähren zeigen, dass die Dreschintensität zu gering oder die Gutmatte ' +
      'zu dünn ist. Eine dickere Gutmatte reibt die Ähren besser aus, ohne dass mehr Bruchkorn entsteht, und die ' +
      'Leistung der Maschine wird oft ohnehin nicht voll genutzt.',
    'Auch auf eine gleichmäßige Zufuhr vom Schneidwerk achten: Schwallweise Beschickung lässt Ähren ungedroschen ' + 'durchrutschen.',
    '',
  ),
  [key('S', 'v_bk', 'dreschtrommel')]: detail(
    ACTION.trommelRunter,
    'Die schlagende Trommel verursacht etwa dreimal so viel Bruchkorn wie der reibende Dreschkorb, deshalb zuerst ' +
      'die Drehzahl senken. Bei sehr trockenem Erntegut schaden auch bis zu 200 U/min weniger nicht, der Ausdrusch ' +
      'bleibt trotzdem vollständig. ',
  ),
  [key('S', 'v_bk', 'dreschkorb')]: detail(
    ACTION.korbAuf,
    'Reicht das Absenken der Trommel- bzw. Rotordrehzahl nicht aus, den Dreschspalt in kleinen Schritten erweitern ' +
      'und nach jedem Schritt Korntank und Schwad kontrollieren.',
    'Bei trockenen, leicht dreschbaren Beständen verträgt der Ausdrusch einen deutlich weiteren Korb. Unter ' +
      'schwierigen Bedingungen, etwa bei feuchtem Stroh, Zwiewuchs oder grünen Ähren, nur vorsichtig öffnen und den ' +
      'Ausdrusch im Schwad nach jedem Schritt prüfen.',
    'Roggen und Triticale sind schwer auszudreschen, ihr Korn bricht aber leicht. Hier lieber den Spalt öffnen, als ' +
      'die Drehzahl hoch zu halten.',
    'Haben zusätzliche Abscheide- oder Beschleunigertrommeln eigene Körbe, lassen sich diese bei vielen Maschinen ' +
      'wegschwenken; das erspart dem Korn weitere Schläge.',
    '',
  ),
  [key('S', 'v_bk', 'entgrannerleisten')]: detail(
    ACTION.entgrannerAus,
    'Eingeschaltete Entgrannerleisten machen den Drusch schärfer, decken aber einen Teil der Korbfläche ab. Dadurch ' +
      'fehlt Abscheidefläche, die Leistung sinkt, und unter guten, trockenen Bedingungen wird das Korn zusätzlich ' +
      'zerschlagen.',
    'Oft erreicht man denselben Ausdrusch mit einem etwas engeren Dreschspalt. Lassen sich die Körner schlecht aus ' +
      'den Ähren lösen, bringt es häufig mehr, ein bis zwei Tage zu warten, bis der Bestand gleichmäßig abgereift ist.',
    'Entgrannerleisten nur unter wirklich schwierigen Bedingungen einsetzen, etwa bei zähem, feuchtem Erntegut oder ' +
      'schlecht dreschbaren Sorten.',
    '',
  ),
  [key('S', 'v_bk', 'untersieb')]: detail(
    ACTION.untersiebAuf,
    'Wird die Überkehr ins Dreschwerk zurückgeführt, laufen zu viele Körner mehrfach durch die Dreschorgane und ' +
      'werden dabei zerschlagen. Ein offeneres Untersieb lässt mehr Korn direkt in den Korntank. Außerdem die ' +
      'Spannung der Elevatorketten prüfen: Lose Ketten quetschen und beschädigen Körner.',
  ),
  [key('S', 'v_bk', 'fahrgeschwindigkeit')]: detail(
    ACTION.schneller,
    'Viel Bruchkorn bedeutet, dass das Dreschwerk für den aktuellen Durchsatz zu scharf eingestellt ist. Mehr ' +
      'Erntegut polstert das Korn in der Gutmatte ab, passt den Durchsatz an die Einstellung an und steigert nebenbei ' +
      'die Leistung. ',
  ),
  [key('S', 'v_uaekt', 'dreschtrommel')]: detail(ACTION.trommelHoch, 'Dabei auf den Bruchkornanteil achten.'),
  [key('S', 'v_uaekt', 'dreschkorb')]: detail(ACTION.korbZu, 'Der engere Dreschspalt ist der zweite Schritt.'),
  [key('S', 'v_uaekt', 'entgrannerleisten')]: detail(ACTION.entgrannerEin, 'Sie erhöhen die Reibung im Dreschkorb.'),
  [key('S', 'v_uaekt', 'untersieb')]: detail(
    ACTION.untersiebZu,
    'Ist die Überkehr nur schwach belegt, zuerst am Untersieb ansetzen und es in Schritten von 1 bis 2 mm schließen. ' +
      'Dann fallen Ährenteile nicht mehr vorzeitig durch, sondern gelangen erst am Siebende in die Überkehr und ' +
      'werden nachgedroschen. Die Einstellung des Dreschwerks bleibt dabei unverändert.',
  ),
  [key('S', 'v_uaekt', 'fahrgeschwindigkeit')]: detail(
    ACTION.schneller,
    'Mehr Erntegut im Dreschwerk reibt die Ähren besser aus als eine schärfere Einstellung von Trommel und Korb, die ' +
      'nur den Bruchkornanteil erhöhen würde. ',
  ),
  [key('S', 'v_ksb', 'dreschtrommel')]: detail(
    ACTION.trommelRunter,
    'Trockenes Stroh wird bei hoher Drehzahl zu Kurzstroh zerschlagen, das bei schwacher Reinigung bis in den ' + 'Korntank gelangt.',
  ),
  [key('S', 'v_ksb', 'dreschkorb')]: detail(
    ACTION.korbAuf,
    'Bei trockenen Bedingungen und leichtem Drusch verringert ein weiterer Dreschspalt den Kurzstrohanteil. Wird ' +
      'gleichzeitig schneller gefahren, drischt die dickere Gutmatte schonender.',
  ),
  [key('S', 'v_ksb', 'obersieb')]: detail(ACTION.obersiebZu, 'Das entlastet das Untersieb.'),
  [key('S', 'v_ksb', 'untersieb')]: detail(
    ACTION.untersiebZu,
    'Diesen Schritt wählen, wenn die höhere Gebläsedrehzahl bereits zu steigenden Siebverlusten führt.',
  ),
  [key('S', 'v_ksb', 'geblaese')]: detail(
    ACTION.geblaeseHoch,
    'Gebläse und Siebe arbeiten als Einheit und müssen immer zusammen betrachtet werden. Wer bei Kurzstroh im ' +
      'Korntank zuerst das Untersieb schließt, verlagert das Problem nur in die Überkehr: Das Kurzstroh bleibt im ' +
      'Umlauf und belastet Dreschwerk und Reinigung ein zweites Mal.',
    'Deshalb zuerst die Gebläsedrehzahl anheben, in Schritten von etwa 50 U/min, und nach jedem Schritt Korntank und ' +
      'Siebverluste kontrollieren. Für die Reinigungsleistung ist der Wind entscheidender als die Sieböffnung – ein ' +
      'kräftiger Luftstrom hält Spreu und Kurzstroh in der Schwebe und trägt sie aus der Maschine.',
    '',
  ),
  [key('S', 'v_zvsidu', 'dreschtrommel')]: detail(
    ACTION.trommelRunter,
    'Weniger aggressives Dreschen zerschlägt das Stroh weniger. Es entsteht weniger Kurzstroh, das auf die Siebe ' +
      'gelangt und in die Überkehr rutscht.',
  ),
  [key('S', 'v_zvsidu', 'dreschkorb')]: DE_DETAIL_HYBRID_RETURNS_CONCAVE,
  [key('S', 'v_zvsidu', 'obersieb')]: detail(ACTION.obersiebZu, SIEVES_CLOSED_MORE_WIND),
  [key('S', 'v_zvsidu', 'untersieb')]: detail(ACTION.untersiebZu, SIEVES_CLOSED_MORE_WIND),
  [key('S', 'v_zvsidu', 'geblaese')]: detail(
    ACTION.geblaeseHoch,
    'Kurzstroh zuerst an der Quelle bekämpfen, im Dreschwerk. Was trotzdem auf die Siebe gelangt, mit mehr Wind aus ' +
      'der Maschine blasen, statt es in die Überkehr rutschen zu lassen. ',
  ),
  [key('S', 'v_zvkidu', 'vorreiniger')]: detail(ACTION.vorreinigerAuf),
  [key('S', 'v_zvkidu', 'untersieb')]: detail(
    ACTION.untersiebAuf,
    'Körner, die auf dem Untersieb nicht abgeschieden werden, wandern über das Siebende in die Überkehr. Sie laufen ' +
      'dann ein zweites Mal durch Dreschwerk oder Nachdrescher, kosten Leistung und werden dabei zum Teil beschädigt. ' +
      'Wie stark die Überkehr belegt ist, zeigt die Überkehranzeige im Terminal oder ein Blick durch die Prüfklappe. ' +
      'Eine überlastete Überkehr erkennt man auch daran, dass die Überkehrschnecke ungleichmäßig fördert oder die ' +
      'Überlastkupplung anspricht.',
    'Lässt sich das Untersieb vom Fahrersitz aus verstellen, in Schritten von 1 mm öffnen und nach jedem Schritt ' +
      'einige Minuten fahren, bis sich der Gutfluss beruhigt hat. Muss man zum Verstellen absteigen, gleich um 2 mm ' +
      'öffnen, damit sich der Weg lohnt.',
    'Als Richtwert für die Überkehrmenge gilt: bei Maschinen mit separatem Nachdreschwerk < 50 % der Gesamtmenge, ' +
      'bei Rückführung der Überkehr in das Hauptdreschwerk < 30 %. Liegt die Überkehr darüber, die Untersiebe in ' +
      'Schritten von 1 bis 2 mm öffnen und, falls verstellbar, auch den Vorreiniger weiter öffnen. Die Werte beziehen ' +
      'sich auf die gesamte Menge aus Korn und Nichtkornbestandteilen, die über die Siebe läuft.',
    'Nach jeder Verstellung das Gebläse anpassen und Korntank sowie Siebverluste prüfen. Ein zu weit geöffnetes ' +
      'Untersieb lässt Ährenteile und Kurzstroh in den Korntank, ein zu knapp eingestelltes schickt sauberes Korn ' +
      'immer wieder in den Umlauf. Im Zweifel nur in kleinen Schritten ändern.',
    'Besteht die Überkehr überwiegend aus unausgedroschenen Ähren, liegt die Ursache nicht am Sieb, sondern im ' +
      'Dreschwerk. Dann gelten die Hinweise unter "Zu viele unausgedroschene Ähren in der Überkehr".',
    '',
  ),
  [key('S', 'v_zvkidu', 'geblaese')]: detail(
    ACTION.geblaeseHoch,
    'Jede Sieböffnung muss mit dem Gebläse nachgeführt werden: pro 1 mm mehr Sieböffnung etwa 50 U/min mehr ' +
      'Gebläsedrehzahl. Sonst sinkt die Luftgeschwindigkeit im Sieb, die Gutmatte wird nicht mehr aufgelockert, und ' +
      'die Körner werden nicht sauber abgeschieden.',
  ),
  [key('S', 'v_zvuaidu', 'dreschtrommel')]: detail(ACTION.trommelHoch, MORE_RUBBING_FIRST),
  [key('S', 'v_zvuaidu', 'dreschkorb')]: detail(
    ACTION.korbZu,
    'Verschlissene oder verbogene Schlag- und Korbleisten oder ein Dreschkorb, der nicht parallel zu Trommel bzw. ' +
      'Rotor steht, lassen Ähren ungedroschen durch. Solche Teile zuerst ersetzen und die Grundeinstellung ' +
      'korrigieren. Danach ist ein engerer Dreschkorb der zweite Schritt.',
  ),
  [key('S', 'v_zvuaidu', 'entgrannerleisten')]: detail(
    ACTION.entgrannerEin,
    'Entgrannerleisten oder eine Reibleiste erst als letzte Maßnahme zuschalten, wenn alle vorherigen Schritte nicht ' + 'geholfen haben.',
  ),
  [key('S', 'v_zvuaidu', 'fahrgeschwindigkeit')]: detail(
    ACTION.schneller,
    'Viele unausgedroschene Ähren in der Überkehr deuten auf zu schwachen Drusch oder eine zu dünne Gutmatte hin. ' +
      'Erst den Durchsatz erhöhen, dann das Dreschwerk aggressiver einstellen.',
  ),
  [key('S', 'v_sr_nbf', 'dreschtrommel')]: detail(
    ACTION.trommelHoch,
    'Scheidet der Dreschkorb zu wenig Korn ab, gelangt zu viel davon mit dem Stroh auf die Schüttler bzw. in ' +
      'die Rotoren. Eine höhere Trommeldrehzahl verbessert die Abscheidung am Korb, ohne dass Leistung verloren geht. Dabei auf den ' +
      'Bruchkornanteil achten.',
  ),
  [key('S', 'v_sr_nbf', 'dreschkorb')]: detail(
    ACTION.korbZu,
    'Ein engerer Dreschspalt erhöht Ausdrusch und Abscheidung am Dreschkorb, sodass weniger Korn mit dem Stroh ' + 'weiterwandert.',
  ),
  [key('S', 'v_sr_nbf', 'untersieb')]: detail(
    ACTION.untersiebAuf,
    'Eine große Überkehrmenge, die ins Dreschwerk zurückgeführt wird, belastet zusätzlich die Abscheidung. ' +
      'Untersieb öffnen, bei Bedarf auch das Obersieb, damit mehr Korn direkt in den Korntank gelangt.',
  ),
  [key('S', 'v_sr_nbf', 'fahrgeschwindigkeit')]: detail(
    ACTION.langsamer,
    'Erst wenn die Einstellungen am Dreschwerk ausgeschöpft sind: Weniger Fahrgeschwindigkeit bedeutet weniger ' +
      'Material, aus dem die Körner abgeschieden werden müssen.',
  ),
  [key('S', 'v_sr_nbf', 'verlustmessgeraete')]: CALIBRATION,
  [key('S', 'v_sr_t', 'dreschtrommel')]: detail(
    ACTION.trommelRunter,
    'Hat die höhere Fahrgeschwindigkeit nicht geholfen, die Trommeldrehzahl senken, solange der Ausdrusch ' +
      'zufriedenstellend bleibt. Weniger Drehzahl zerschlägt das trockene Stroh weniger.',
  ),
  [key('S', 'v_sr_t', 'dreschkorb')]: detail(
    ACTION.korbAuf,
    'Behindert Kurzstroh weiterhin die Abscheidung auf den Schüttlern, den Dreschkorb öffnen.',
    'Zusätzliche Trommeln erzeugen bei trockenen Bedingungen weiteres Kurzstroh. Ihre Körbe lassen sich meist ' + 'wegschwenken.',
    '',
  ),
  [key('S', 'v_sr_t', 'untersieb')]: detail(
    ACTION.untersiebAuf,
    'Viel Überkehr, die ins Dreschwerk zurückläuft, belastet die Abscheidung zusätzlich. Deshalb das Untersieb ' +
      'öffnen und bei Bedarf auch das Obersieb.',
  ),
  [key('S', 'v_sr_t', 'fahrgeschwindigkeit')]: detail(
    ACTION.schneller,
    'Das meiste Kurzstroh entsteht an der Dreschtrommel, wenn ihre Drehzahl für die Erntegutmenge zu hoch ist. ' +
      'Schneller fahren sorgt für ein gut beschicktes Dreschwerk. Kurz gesagt: Korb auf und schneller fahren, das ' +
      'entlastet auch Schüttler und Rotoren.',
  ),
  [key('S', 'v_sieb_hksa', 'dreschtrommel')]: detail(
    ACTION.trommelRunter,
    'Zu aggressives Dreschen ist die Hauptquelle für Kurzstroh, das die Abscheidung auf den Sieben behindert.',
  ),
  [key('S', 'v_sieb_hksa', 'dreschkorb')]: detail(
    ACTION.korbAuf,
    'Geht der Kurzstrohanteil nach einer deutlichen Absenkung der Trommeldrehzahl um 100 bis 150 U/min nicht zurück, ' +
      'zusätzlich den Dreschkorb öffnen und dabei den Ausdrusch beobachten.',
    'Körbe zusätzlicher Trommeln lassen sich bei vielen Maschinen wegschwenken.',
  ),
  [key('S', 'v_sieb_hksa', 'obersieb')]: detail(
    ACTION.obersiebAuf,
    'Körner, die bis zum Ende des Obersiebs nicht abgeschieden sind, gehen mit der Gutmatte in den Schwad. Obersieb ' +
      'öffnen und den Vorreiniger in Schritten von 1 mm mitöffnen, damit mehr Siebfläche genutzt wird.',
  ),
  [key('S', 'v_sieb_hksa', 'untersieb')]: detail(
    ACTION.untersiebAuf,
    'Mit steigender Gebläsedrehzahl auch das Untersieb und einen verstellbaren Vorreiniger öffnen, bis sich ' +
      'Kurzstroh im Korntank zeigt; dann den letzten Schritt zurücknehmen.',
  ),
  [key('S', 'v_sieb_hksa', 'geblaese')]: detail(
    ACTION.geblaeseHoch,
    'Bei geöffnetem Obersieb die Gebläsedrehzahl deutlich anheben, damit das Kurzstroh in der Schwebe bleibt und ' +
      'ausgeblasen wird, statt die Siebe zu belegen.',
  ),
  [key('S', 'v_sieb_matten', 'untersieb')]: detail(
    ACTION.untersiebAuf,
    'Mit mehr Wind trennen die Untersiebe sauber, ohne die Überkehr zu überladen.',
  ),
  [key('S', 'v_sieb_matten', 'geblaese')]: detail(
    ACTION.geblaeseHoch,
    'Eine deutlich höhere Gebläsedrehzahl hebt die Gutmatte an und lockert sie auf, sodass die Körner durchfallen ' + 'können.',
  ),
  [key('S', 'v_sieb_matten', 'fahrgeschwindigkeit')]: detail(
    ACTION.langsamer,
    'Der letzte Ausweg: Weniger Durchsatz bedeutet weniger Belastung der Siebe.',
  ),
  [key('S', 'v_sieb_ueberbl', 'obersieb')]: detail(
    ACTION.obersiebAuf,
    'Eine größere Sieböffnung senkt die Luftgeschwindigkeit über dem Sieb und damit das Ausblasen der Körner.',
  ),
  [key('S', 'v_sieb_ueberbl', 'untersieb')]: detail(
    ACTION.untersiebAuf,
    'Durch das weiter geöffnete Untersieb gelangen die Körner schneller in den Korntank.',
  ),
  [key('S', 'v_sieb_ueberbl', 'geblaese')]: detail(
    ACTION.geblaeseRunter,
    'Bei geringem Durchsatz bläst ein starker Wind Körner aus der Maschine, gut zu sehen beim Ein- und Ausfahren am ' +
      'Vorgewende. Schlecht beschickte Siebe lassen den Wind Löcher in den Gutstrom reißen. Grundlage ist deshalb ' +
      'eine gute, gleichmäßige Beschickung der Siebe.',
  ),

  // hybrid combines: the texts of their own
  [key('H', 'v_ksb', 'dreschtrommel')]: detail(
    ACTION.trommelRunter,
    'Bei Hybridmaschinen zuerst die Rotordrehzahl senken und die Rotorklappen schließen; erst wenn das nicht reicht, ' +
      'die Trommeldrehzahl zurücknehmen. Trockenes Stroh wird leicht zu Kurzstroh zerschlagen, das bei schwacher ' +
      'Reinigung bis in den Korntank gelangt.',
  ),
  [key('H', 'v_ksb', 'rotoren')]: detail(
    ACTION.rotorRunter,
    'Zuerst die Rotordrehzahl senken und die Rotorklappen schließen, die Trommeldrehzahl erst danach. Trockenes ' +
      'Stroh wird in den Rotoren sonst zu Kurzstroh zerrieben.',
  ),
  [key('H', 'v_ksb', 'rotorklappen')]: detail(
    ACTION.klappenZu,
    'Trockenes Stroh ergibt in den Rotoren viel Kurzstroh, das bei schwacher Reinigung bis in den Korntank gelangt. ' +
      'Geschlossene Klappen lassen weniger davon auf die Siebe fallen.',
  ),
  [key('H', 'v_ksb', 'obersieb')]: detail(
    ACTION.obersiebZu,
    'Hybridmähdrescher bringen über die Rotoren mehr Kurzstroh auf die Obersiebe als Schüttlermaschinen. Das ' +
      'Obersieb etwas schließen, damit das Untersieb entlastet wird.',
  ),
  [key('H', 'v_zvsidu', 'rotoren')]: detail(ACTION.rotorRunter, HYBRID_RETURNS_STRAW),
  [key('H', 'v_zvsidu', 'rotorklappen')]: detail(ACTION.klappenZu, HYBRID_RETURNS_STRAW),
  [key('H', 'v_sr_nbf', 'rotoren')]: DE_DETAIL_HYBRID_DRY_ROTORS,
  [key('H', 'v_sr_nbf', 'rotorklappen')]: detail(ACTION.klappenAuf, ...HYBRID_ROTOR_LOSSES),
  [key('H', 'v_sr_t', 'dreschkorb')]: detail(
    ACTION.korbAuf,
    'Behindert Kurzstroh weiterhin die Abscheidung in den Rotoren, den Dreschkorb öffnen. Zusätzliche Trommeln ' +
      'bringen bei trockenen Bedingungen weitere Schläge auf das Stroh und erzeugen Kurzstroh; das kostet Leistung ' +
      'und erhöht die Verluste.',
  ),
  [key('H', 'v_sieb_hksa', 'rotoren')]: detail(ACTION.rotorRunter, HYBRID_SIEVE_SHORT_STRAW),
  [key('H', 'v_sieb_hksa', 'rotorklappen')]: detail(ACTION.klappenZu, HYBRID_SIEVE_SHORT_STRAW),
  [key('H', 'v_sieb_hksa', 'dreschkorb')]: detail(
    ACTION.korbAuf,
    'Geht der Kurzstrohanteil nach einer deutlichen Drehzahlsenkung um 100 bis 150 U/min nicht zurück, zusätzlich ' +
      'den Dreschspalt öffnen. Dabei den Ausdrusch im Auge behalten.',
  ),
  [key('H', 'v_sieb_matten', 'rotorklappen')]: detail(
    ACTION.klappenZu,
    'Mit geschlossenen Rotorklappen gelangt weniger Kurzstroh auf die Obersiebe, und es bilden sich seltener Matten.',
  ),

  // axial combines: the rotor rows and the texts of their own
  [key('A', 'v_ausdrusch', 'rotoren')]: detail(
    ACTION.rotorHoch,
    'Dabei den Bruchkornanteil im Korntank beobachten. Ährenspitzen mit fusariumbefallenen Kümmerkörnern lohnen ' +
      'kein schärferes Dreschen.',
  ),
  [key('A', 'v_bk', 'rotoren')]: detail(
    ACTION.rotorRunter,
    'Beim Axialmähdrescher hat die Rotordrehzahl den größten Einfluss auf den Bruchkornanteil, deshalb wird sie ' +
      'zuerst gesenkt. Bei sehr trockenem Erntegut schaden auch bis zu 200 U/min weniger nicht, solange der Ausdrusch ' +
      'vollständig bleibt.',
  ),
  [key('A', 'v_uaekt', 'rotoren')]: detail(
    ACTION.rotorHoch,
    'Erst wenn der engere Dreschkorb nicht ausreicht, die Rotordrehzahl anheben und dabei auf Bruchkorn achten.',
  ),
  [key('A', 'v_uaekt', 'dreschkorb')]: detail(
    ACTION.korbZu,
    'Beim Axialmähdrescher zuerst den Dreschspalt verengen: Das verstärkt die Reibung, ohne das Korn so stark zu ' +
      'belasten wie eine höhere Rotordrehzahl.',
  ),
  [key('A', 'v_ksb', 'rotoren')]: detail(
    ACTION.rotorRunter,
    'Trockenes Stroh wird im Rotor leicht zu Kurzstroh zerrieben, das bei schwacher Reinigung bis in den Korntank ' + 'gelangt.',
  ),
  [key('A', 'v_zvsidu', 'rotoren')]: detail(
    ACTION.rotorRunter,
    'Ein langsamer laufender Rotor zerreibt das Stroh weniger. Es entsteht weniger Kurzstroh, das auf die Siebe ' +
      'gelangt und in die Überkehr rutscht.',
  ),
  [key('A', 'v_zvuaidu', 'rotoren')]: detail(ACTION.rotorHoch, MORE_RUBBING_FIRST),
  [key('A', 'v_sr_nbf', 'rotoren')]: detail(
    ACTION.rotorHoch,
    'Scheidet der Rotor zu wenig Korn ab, geht es mit dem Stroh in den Schwad. Die höhere Fliehkraft verbessert die ' +
      'Abscheidung, ohne dass Leistung verloren geht. Dabei auf den Bruchkornanteil achten.',
  ),
  [key('A', 'v_sr_t', 'rotoren')]: detail(
    ACTION.rotorRunter,
    'Hat die höhere Fahrgeschwindigkeit nicht geholfen, die Rotordrehzahl senken, solange der Ausdrusch ' +
      'zufriedenstellend bleibt. Ein langsamerer Rotor zerreibt das trockene Stroh weniger.',
  ),
  [key('A', 'v_sr_t', 'dreschkorb')]: detail(
    ACTION.korbAuf,
    'Behindert Kurzstroh weiterhin die Abscheidung am Rotor, den Dreschkorb öffnen. Das Stroh wird weniger ' +
      'zerrieben und bleibt durchlässig für die Körner.',
  ),
  [key('A', 'v_sr_t', 'fahrgeschwindigkeit')]: detail(
    ACTION.schneller,
    'Hauptursache ist Kurzstroh, das entsteht, wenn die Rotordrehzahl für die Erntegutmenge zu hoch ist. Schneller ' +
      'fahren sorgt für ein gut beschicktes Dreschwerk. Kurz gesagt: Korb auf und schneller fahren.',
  ),
  [key('A', 'v_sieb_hksa', 'rotoren')]: detail(
    ACTION.rotorRunter,
    'Zu aggressives Dreschen ist die Hauptquelle für Kurzstroh, das die Abscheidung auf den Sieben behindert. ' +
      'Deshalb die Rotordrehzahl senken.',
  ),
};

// ---- loss types ----

/** The reminder on small broken grain, on the determination panel and among the limits. */
const SMALL_BROKEN_GRAIN = '1 % Bruchkorn im Korntank bedeutet 0,3 bis 1 % Kleinbruch im Schwad.';

/**
 * Joined without a closing break, because "grenzwert.ueberkehr.grenzen" uses the block as it
 * stands, while the other two returns limits append their own break and closing sentence; an empty
 * last element here would double the break in those. Through typeTextId the axial combine gets the
 * grain variant for v_zvkidu and the bare limits for v_zvuaidu, whereas v_zvsidu reads
 * "grenzwert.ueberkehr" for every kind. The 50 % and 30 % limits are also written out in
 * "info.v_zvuaidu" and in the straw-walker lower-sieve text of v_zvkidu, so a change of the
 * numbers has to be made in all three places.
 */
const RETURNS_LIMITS = [
  'Maschinen mit separatem Nachdrescher:',
  'Überkehr < 50 % der Gesamtmenge',
  'Maschinen mit Rückführung ins Hauptdreschwerk:',
  'Überkehr < 30 % der Gesamtmenge',
].join('<br/>');

/** How the cleaning has to work; the background of both grain-tank quality losses. */
const CLEANING =
  'Zur Reinigung: Hybrid- und vor allem Axialmähdrescher erzeugen mehr Kurzstroh als Schüttlermaschinen. Bei ' +
  'feuchten, aber auch bei sehr trockenen Bedingungen stoßen selbst große Reinigungsanlagen an ihre Grenzen. Das ' +
  'Gebläse muss die Gutmatte anheben und tragen, und das gilt auch im trockenen Stroh: „Siebe auf, Gebläse hoch“. ' +
  'Die Matte soll auf mindestens ¾ der Sieblänge in der Schwebe bleiben, damit die Körner durchfallen können und ' +
  'Spreu und Kurzstroh hinten hinausgetragen werden. Als Merksatz gilt: „Das Stroh soll fliegen, nicht das Korn.“ ' +
  'Wer aus Sorge um Siebverluste mit zu wenig Wind fährt, erreicht das Gegenteil: Die Matte liegt schwer auf dem ' +
  'Sieb, Körner werden mit hinausgeschoben, und der Korntank füllt sich mit Kurzstroh und Spelzen. Deshalb nach ' +
  'jeder Verstellung Korntank, Überkehr und Siebverluste gemeinsam beurteilen, denn eine „gute Probe“ an einer ' +
  'Stelle sagt wenig aus, wenn an einer anderen die Verluste steigen. Besonders bei Gerste und Raps mit viel Spreu ' +
  'und leichten Körnern lohnt es sich, die Einstellung am Vormittag und am Nachmittag neu zu prüfen, weil sich die ' +
  'Feuchte des Strohs im Tagesverlauf stark ändert.<br/>Grundsätzlich gilt: Erst das Gebläse ' +
  'anpassen, dann die Siebe. Das Untersieb nur so weit öffnen, dass kein Kurzstroh in den Korntank gelangt, und ' +
  'das Obersieb so einstellen, dass am Siebende keine Körner mehr mitlaufen.';

/**
 * First paragraph of the walker and rotor loss backgrounds. The argument lands between "die" and
 * "steigen", so it must be a plural noun without an article: "Schüttlerverluste" for the ids the
 * straw walkers read, "Rotorverluste" for the hybrid and axial ones. The last sentence says that
 * the procedure depends on straw moisture, so HUMID_STRAW or DRY_STRAW has to follow as the next
 * paragraph. Taking speed back last agrees with the v_sr_nbf layouts: for straw walkers the speed
 * reduction has order 4 of 5, with just the monitor calibration after it.
 */
const WALKER_OR_ROTOR_OPENING = (losses: string) =>
  `Die meisten Fahrer reduzieren die Fahrgeschwindigkeit, sobald die ${losses} steigen. Das wirkt schnell, kostet ` +
  'aber Leistung. Die Verluste entstehen jedoch schon im Dreschwerk; deshalb wird zuerst dort eingestellt und die ' +
  'Fahrgeschwindigkeit erst zuletzt zurückgenommen. Wie vorzugehen ist, hängt von der Strohfeuchte ab.';

/**
 * The argument is a whole sentence with its own full stop; the template supplies the space on
 * either side. Its subject "Sie" points back to "die Körner" in the sentence before, so rewording
 * that sentence can break all three callers. They differ in where the grain goes next: onto the
 * walkers, into the hybrid's rotors, or straight into the swath on the axial combine. The closing
 * advice names a higher speed and a narrower concave without saying drum or rotor, which lets it
 * match the v_sr_nbf rows of all three layouts, where drum or rotors carry "+" and the concave
 * "-".
 */
const HUMID_STRAW = (separation: string) =>
  'Bei feuchtem Stroh scheidet der Dreschkorb zu wenig Körner ab. Das zähe Stroh bildet eine dichte Matte, die ' +
  `die Körner festhält. ${separation} Abhilfe schafft ein schärferer Drusch mit höherer Drehzahl und ` +
  'engerem Korb, damit mehr Korn schon am Korb abgeschieden wird.';

/**
 * Counterpart of HUMID_STRAW for v_sr_t, with the cause reversed: here threshing is too
 * aggressive, there it is too weak. The layouts follow this, since for straw walkers v_sr_t lowers
 * the drum speed and opens the concave, while v_sr_nbf raises the one and closes the other.
 * Exchanging the two paragraphs would make the background argue against the remedies listed for
 * the code. It takes no argument and goes into both "info.v_sr_t" and "info.v_sr_t.rotor"; the
 * latter serves hybrid and axial alike, because byKind reuses its hybrid id when no axial id is
 * given.
 */
const DRY_STRAW =
  'Bei trockenen Bedingungen verursacht vor allem Kurzstroh die Verluste. Es entsteht durch zu aggressives Dreschen ' +
  'und ist in erster Linie zu vermeiden, denn Kurzstroh verstopft die Durchgänge der Schüttler und bremst die Abscheidung.';

/**
 * Ends with its own line break, unlike the other shared paragraphs, because the three sieve
 * backgrounds append their cause with "+" and hand the result to information as one argument.
 * Passed as an argument of its own it would be followed by two breaks. The final sentence names
 * short straw, blowing over and matting, which are the three v_sieb_ codes, so a further sieve
 * loss code would need adding there. The advice to raise rather than lower the fan speed is the
 * general case: v_sieb_hksa and v_sieb_matten have the fan at "+", while v_sieb_ueberbl lowers it
 * as step 1 and explains why in its own paragraph.
 */
const SIEVE_OPENING =
  'Mit Reinigungsanlagen aus mehreren belüfteten Stufen sind Siebverluste seltener geworden. Oft werden sie aber ' +
  'falsch eingeschätzt: Treffen Strohteile und Halmknoten auf die Verlustsensoren, werden sie als "Korn" gezählt, ' +
  'und der Verlustmonitor zeigt zu hohe Werte. Deshalb den Verlustmonitor täglich mit der Verlustprüfschale ' +
  'kalibrieren.<br/>Für die Reinigung ist das Gebläse wichtiger als die Sieböffnung, und die Gebläsedrehzahl ist im ' +
  'Zweifel eher zu erhöhen als zu senken. Ein kräftiger Wind lockert die Gutmatte und trägt Spreu und Kurzstroh ' +
  'aus, ohne dass Korn verloren geht.<br/>Bevor man etwas verstellt, zuerst die Ursache feststellen: hoher ' +
  'Kurzstrohanteil, Überblasen oder Mattenbildung.<br/>';

/** What the returns should hold; closes both returns backgrounds. */
const RETURNS_CLOSING =
  'Unausgedroschene Ähren im Schwad werden bis zu einer gewissen Grenze toleriert, einen Teil davon fängt die ' +
  'Überkehr auf. Die Überkehr sollte deshalb vor allem unausgedroschene Ährenteile und Nichtkornbestandteile enthalten. ' +
  'Volles Korn und viel Kurzstroh haben dort nichts zu suchen, denn beides belastet den Umlauf und kostet Leistung.';

/**
 * Puts the heading word on a line of its own and joins the paragraphs below it, so
 * information('a', 'b') yields the heading, a break, a, a break, b. This differs from detail,
 * where the first paragraph follows the bold sentence on the same line. Paragraphs should not end
 * in a break themselves, since the join adds one between neighbours. An empty last argument leaves
 * a break at the very end, as in "info.v_sieb_hksa". Each "info." entry below is built through
 * this function, so a change to the heading reaches them all.
 */
const information = (...paragraphs: string[]) => ['Information', ...paragraphs].join('<br/>');

/**
 * Keyed by the ids in LOSS_TYPES of layout.ts, which typeTextId resolves per code, kind and
 * column. For v_zvkidu the name column gives "name.v_zvkidu" for S and D but "name.v_zvkidu.rotor"
 * for H and A, so the two wordings are edited separately. Shared ids replace the per-code ones:
 * v_uaekt and v_ksb both read "ermittlung.korntank", hence there is no "ermittlung.v_uaekt" here.
 * Renaming an id means changing both files, because the Record of string type does not report a
 * key that is absent or misspelled. Entries that end in an empty list element close with a line
 * break on purpose of the join, not by a separate rule.
 */
const TYPES: Readonly<Record<string, string>> = {
  'kat.ausdrusch': 'AUSDRUSCH',
  'kat.qualitaet': 'QUALITÄT',
  'kat.ueberkehr': 'ÜBERKEHR',
  'kat.schuettlerverluste': 'SCHÜTTLERVERLUSTE',
  'kat.rotorverluste': 'ROTORVERLUSTE',
  'kat.siebverluste': 'SIEBVERLUSTE',

  'name.v_ausdrusch': 'Unausgedroschene  Ähren im Schwad',
  'name.v_bk': 'Bruchkorn',
  'name.v_uaekt': 'Unausgedroschene Ähren im Korntank',
  'name.v_ksb': 'Kurzstroh im Bunker',
  'name.v_zvsidu': 'zuviel Stroh in der Überkehr',
  'name.v_zvkidu': 'zu viele Körner in der Überkehr',
  'name.v_zvkidu.rotor': 'zuviel Körner in der Überkehr',
  'name.v_zvuaidu': 'zu viele unausgedroschenen Ähren in der Überkehr',
  'name.v_zvuaidu.rotor': 'zu viel unausgedroschenen Ähren in der Überkehr',
  'name.v_sr_nbf': 'bei normalen bis feuchten Bedingungen',
  'name.v_sr_t': 'bei trockenen Bedingungen',
  'name.v_sieb_hksa': 'durch hohen Kurzstrohanteil',
  'name.v_sieb_matten': 'durch Mattenbildung',
  'name.v_sieb_ueberbl': 'durch Überblasen',

  'info.v_ausdrusch': information(
    'Zu Beginn der Ernte oder bei schlecht dreschbaren Sorten ist der Ausdrusch manchmal unvollständig. Ein ' +
      'vollständiger Ausdrusch ist heute aber nicht mehr das Ziel, denn die Kornqualität hat Vorrang.',
    'Wer mit schärferer Trommel und engerem Korb etwa 0,3 % Ausdruschverlust einsparen will, vervielfacht den ' +
      'Bruchkornanteil im Korntank und den Kleinbruch im Schwad. Zugleich wird das Stroh stärker zerschlagen, und ' +
      'das Kurzstroh behindert die Abscheidung auf Schüttlern bzw. Rotoren und Sieben. Am Ende stehen mehr Verluste ' +
      'und weniger Leistung, als der gesparte Ausdrusch einbringt.',
    'Als vertretbar gelten 3 bis 5 Körner in 50 ausgedroschenen Ähren, das entspricht etwa 0,3 % Verlust; bei ' +
      'Saatgut bis zu 10 Körner, denn hier zählt die Keimfähigkeit mehr als der letzte Ausdrusch.',
    'Zur Kontrolle 50 ausgedroschene Ähren aus dem Schwad nehmen, von Hand ausreiben und die verbliebenen Körner ' + 'zählen.',
  ),
  'info.v_bk': information(
    'Moderne Mehrtrommel-Dreschwerke schlagen das Korn häufiger als früher. Dazu kommen höhere Erträge mit größeren, ' +
      'empfindlicheren Körnern und kurz gebrochenes Stroh, das kaum noch als Polster wirkt. Die großen Bruchstücke ' +
      'landen im Korntank, die kleinen werden von der Reinigung in den Schwad geblasen und fallen nicht auf. Das ' +
      'Verhältnis von Bruchkorn im Tank zu Kleinbruch im Schwad beträgt mindestens 3 : 1, zeitweise sogar 1 : 1. ' +
      'Bruchkorn mindert den Wert der Ware, verdirbt im Lager schneller und keimt nicht.',
  ),
  'info.v_uaekt': information(
    'Unausgedroschene Ähren im Korntank zeigen, dass zu schonend gedroschen wird und das Untersieb zu weit geöffnet ' +
      'ist. Die Ährenteile fallen dann schon im vorderen Siebbereich durch, statt am Siebende in die Überkehr zu ' +
      'gelangen und nachgedroschen zu werden. Erst das Untersieb schließen, dann das Dreschwerk schärfer einstellen.',
    CLEANING,
  ),
  'info.v_ksb': information(
    'Kurzstroh, Spreu, Hülsen und andere Nichtkornbestandteile gehören in den Schwad und nicht in den Korntank; bei ' +
      'der Annahme führen sie zu Abzügen und erschweren die Lagerung. Die übliche Ursache ist eine falsch eingestellte ' +
      'Reinigung.',
    CLEANING,
  ),
  'info.v_zvsidu': information(
    'Bei gutem Ausdrusch und guter Abscheidung auf den Sieben stammt viel Stroh in der Überkehr meist von zu viel ' +
      'Kurzstroh, vor allem bei trockenen Bedingungen.',
    RETURNS_CLOSING,
  ),
  'info.v_zvkidu': information(
    'Körner in der Überkehr laufen noch einmal durch das Dreschwerk. Das kostet Leistung und erhöht den Bruchkornanteil ' + 'im Korntank.',
    RETURNS_CLOSING,
  ),
  'info.v_zvuaidu': information(
    'Die Überkehr soll unausgedroschene Ähren nachdreschen, darf aber nicht überlastet werden, denn das Material geht ' +
      'meist zurück ins Dreschwerk. Der zweite Durchgang kostet Leistung und erzeugt zusätzliches Bruchkorn im Korntank. ' +
      'Bei Maschinen mit einem separaten Nachdreschwerk sollte die Überkehr zu weniger als 50 % gefüllt sein, bei ' +
      'Rückführung ins Dreschwerk zu weniger als 30 %.',
  ),
  'info.v_sr_nbf': information(
    WALKER_OR_ROTOR_OPENING('Schüttlerverluste'),
    HUMID_STRAW('Sie gelangen mit der Strohmatte auf die Schüttler, die den Rest nicht mehr abscheiden können.'),
  ),
  'info.v_sr_nbf.hybrid': information(
    WALKER_OR_ROTOR_OPENING('Rotorverluste'),
    HUMID_STRAW('Sie gelangen mit der Strohmatte in die Rotoren, die den Rest nicht abscheiden können.'),
  ),
  'info.v_sr_nbf.axial': information(WALKER_OR_ROTOR_OPENING('Rotorverluste'), HUMID_STRAW('Sie gehen mit der Strohmatte in den Schwad.')),
  'info.v_sr_t': information(WALKER_OR_ROTOR_OPENING('Schüttlerverluste'), DRY_STRAW),
  'info.v_sr_t.rotor': information(WALKER_OR_ROTOR_OPENING('Rotorverluste'), DRY_STRAW),
  'info.v_sieb_hksa': information(
    SIEVE_OPENING +
      'Sprödes Stroh von überreifen Beständen oder gegen Ende der Ernte ergibt viel Kurzstroh, das die Siebe belegt ' +
      'und die Körner mit hinausträgt. Kurzstroh ist schwerer als Spreu und leichter als Korn; es lässt sich deshalb nur ' +
      'mit viel Wind von den Körnern trennen. Liegt zu viel davon auf dem Obersieb, verstopft es die Lamellen, die ' +
      'Körner finden keinen Weg mehr durch die Matte und laufen mit ihr über das Siebende hinaus. Wer dann nur das ' +
      'Obersieb weiter öffnet, holt das Kurzstroh in den Korntank. Ein schneller Ausweg ist, den Dreschkorb ' +
      'schrittweise um 2 bis 10 mm zu öffnen und schneller zu fahren. Mit jedem Schritt in der Fahrgeschwindigkeit auch die Gebläsedrehzahl erhöhen, ' +
      'damit die dickere Gutmatte in der Schwebe bleibt.',
    '',
  ),
  'info.v_sieb_matten': information(
    SIEVE_OPENING +
      'Die Reinigung braucht viel Wind, den viele Fahrer zu zaghaft einstellen. Zu schwacher Wind verursacht weit mehr ' +
      'Siebverluste als das Ausblasen. Am deutlichsten zeigt sich das im Raps: Es bildet sich eine Matte, die die ' +
      'kleinen, leichten Körner festhält und über das Siebende trägt. Eine Matte entsteht, wenn das Gebläse die ' +
      'Gutschicht nicht mehr anheben kann: Spreu, Schotenteile und Kurzstroh legen sich dicht auf das Sieb, und der ' +
      'Wind findet nur noch an wenigen Stellen einen Weg nach oben. Genau dort wird Korn ausgeblasen, während es an ' +
      'allen anderen Stellen mit der Matte über das Sieb wandert. Abhilfe schafft deutlich mehr Wind, auch wenn der ' +
      'Verlustmonitor zunächst ansteigt; erst danach die Siebe nachstellen.',
  ),
  'info.v_sieb_ueberbl': information(
    SIEVE_OPENING +
      'Bei geringem Durchsatz und starkem Wind werden Körner herausgerissen; das sieht man am Vorgewende beim Ein- ' +
      'und Ausfahren in den Bestand. Dann die Gebläsedrehzahl senken. Schlecht beschickte Siebe lassen den Wind ' +
      'Löcher in den Gutstrom reißen; eine gute Beschickung der Siebe hat deshalb Vorrang. Typisch ist ein ' +
      'schlagartiger Anstieg der Verluste, sobald der Durchsatz sinkt, etwa an lichten Stellen, in Fahrgassen oder beim ' +
      'Wenden. Bei hohem Durchsatz tritt Überblasen dagegen kaum auf.',
  ),

  'ermittlung.v_ausdrusch': '50 ausgedroschene Ähren aus dem Schwad nehmen und die verbliebenen Körner ausreiben.',
  'ermittlung.v_bk':
    'Eine Handvoll Korn aus der Mitte der Korntankfüllung oder vom Anhänger nehmen, nicht von der Oberfläche. Daraus ' +
    '100 Körner wahllos abzählen (100 %) und die Bruchkörner darunter zählen: Ihre Anzahl ist der Bruchkornanteil ' +
    'in %. Die Zählung zweimal wiederholen und den Mittelwert bilden.<br/>' +
    SMALL_BROKEN_GRAIN,
  'ermittlung.korntank': 'Durch einen Blick in den Korntank.',
  'ermittlung.ueberkehr':
    '  - Blick in die Überkehr werfen<br/>- feststellen, woraus die Überkehr besteht<br/>- die Überkehranzeige beobachten',
  'ermittlung.verlustpruefung':
    ' - Verluste mit der Verlustprüfschale ermitteln<br/> - ohne Prüfschale: Verlustkörner auf einer Fläche von 10 x 10 cm auszählen',

  'grenzwert.v_ausdrusch': '2 bis 4 Körner in 50 ausgedroschenen Ähren = 0,2 % Verlust<br/>Saatgut: 5 bis 8 Körner = 0,4 %',
  'grenzwert.v_bk': ['Futtergetreide: < 3 %', 'Brotgetreide: < 2 %', 'Saatgut: < 1 - 2 % (Keimfähigkeit leidet!)', SMALL_BROKEN_GRAIN].join(
    '<br/>',
  ),
  'grenzwert.v_uaekt': 'Der Korntank sollte keine unausgedroschenen Ähren enthalten.',
  'grenzwert.v_ksb': 'Der Korntank darf nur sehr wenig Kurzstroh enthalten.',
  'grenzwert.ueberkehr':
    RETURNS_LIMITS + '<br/>Kurzstrohanteil gering halten: Kurzstroh gehört nicht in die Überkehr und belastet den Prozess unnötig.',
  'grenzwert.ueberkehr.koerner':
    RETURNS_LIMITS +
    '<br/>Ausgedroschene Körner gehören nicht in die Überkehr, denn der zweite Durchgang kostet Leistung und erhöht ' +
    'den Bruchkornanteil.',
  'grenzwert.ueberkehr.grenzen': RETURNS_LIMITS,
  'grenzwert.verlustpruefung': [
    'Zulässig bei wenig Zeitdruck: 0,5 %',
    'bei mittlerem Zeitdruck: 1 %',
    'bei hohem Zeitdruck: 1,5 %',
    'Bei 1 % sind Leistung, Gesamtverlust und Wirtschaftlichkeit optimal.',
    '',
  ].join('<br/>'),
};

/**
 * Gathers the two dictionaries, private to this module, with the word amounts; the block holds
 * references to them, not copies. The keys of words are the Word values of the layouts, and the
 * values are what this language shows for them, so kalibr becomes "kalibr." with a full stop. A
 * hybrid flap row with the change 'zu' takes its amount from here, whereas a drum row has no word
 * and takes the step 30 from TARGET_PARTS. Nothing is listed for the demonstration combine: its
 * threshing-loss rows keep the straw-walker text ids, its other rows have a null text, and its
 * loss-type columns resolve to the S ids.
 */
export const de: LossAdviceBlock = {
  lang: 'de',
  words: { ein: 'ein', aus: 'aus', auf: 'auf', zu: 'zu', kalibr: 'kalibr.' },
  details: DETAILS,
  types: TYPES,
};
