/**
 * The interface texts: labels, headings, units and tab names of the four screens in German,
 * English, Russian, Spanish and French, one row per key, stored in SPRACHEN.
 *
 * Row order matters: the text pass applies the rows in insertion order and a later row wins,
 * so the second `txt_speed` row ("Tempo") is the one the losses screen shows.
 * Texts are rich-text fragments: "<br>" breaks a line, "&#39;" is a French apostrophe;
 * no text holds a straight single quote.
 */
import { lazyStatements, queueAll, sqlText, type PopulateModule } from './module';

/** The language columns, in table order. */
export const LANGUAGE_COLUMNS = ['de', 'en', 'ru', 'es', 'fr'] as const;
/**
 * Resolves to 'de' | 'en' | 'ru' | 'es' | 'fr', read off the array, so the type and the column
 * list cannot drift apart. It depends on the "as const" above: without it the array would be a
 * string[] and this type plain string. Adding a language to the array makes InterfaceTextRow
 * demand its text, and the mapping into INTERFACE_TEXTS stops compiling until it supplies one. The
 * Texts tuple and the CREATE statement don't follow by themselves and have to be extended by hand.
 */
export type InterfaceLanguage = (typeof LANGUAGE_COLUMNS)[number];

/**
 * One row by name: its key plus one text for each language column, all required, so a missing
 * translation is a compile error rather than an empty cell. The key does not identify a row.
 * txt_on, txt_off and txt_speed each occur twice with different texts, so a lookup built by key
 * keeps only one of the two, and a search for the first match gives "Fahrgeschwindigkeit" for
 * txt_speed where a last-one-wins map gives "Tempo".
 */
export type InterfaceTextRow = { readonly key: string } & { readonly [L in InterfaceLanguage]: string };

/**
 * The compact form in which the rows are written, turned into named fields when INTERFACE_TEXTS is
 * built. The labels are documentation only: the compiler checks that there are six strings, not
 * which language each one is in, so two swapped translations compile and end up in each other's
 * columns. The order here has to match the destructuring there; it happens to be that of
 * LANGUAGE_COLUMNS too, but nothing enforces this.
 */
type Texts = readonly [key: string, de: string, en: string, ru: string, es: string, fr: string];

/**
 * Sorting this table, regrouping it or merging repeated keys changes which text wins. txt_on comes
 * first as "mit" and later as "ein", txt_off first as "ohne" and later as "aus"; moving the later
 * pair above the earlier one would turn the result round. New rows can go anywhere as long as
 * their key is new. Keys are stored letter for letter, including oddities such as the trailing
 * underscore of txt_contact_customer_serves_, so tidying one up changes the intname that lands in
 * the table.
 */
const TEXTS: readonly Texts[] = [
  // crops
  ['txt_wheat', 'Weizen', 'Wheat', 'Пшеница', 'Trigo', 'Blé'],
  ['txt_winter_barley', 'Wintergerste', 'Winter barley', 'Озимый ячмень', 'Cebada de invierno', 'Orge d‘hiver'],
  ['txt_summer_barley', 'Sommergerste', 'Summer barley', 'Яровой ячмень', 'Cebada de primavera', 'Orge de printemps'],
  ['txt_rye', 'Roggen', 'Rye', 'Рожь', 'Centeno', 'Seigle'],
  ['txt_triticale', 'Triticale', 'Triticale', 'Тритикале', 'Triticale', 'Triticale'],
  ['txt_rape', 'Raps', 'Rape', 'Рапс', 'Colza', 'Colza'],
  ['txt_maize', 'Mais', 'Maize', 'Кукуруза', 'Maíz', 'Maïs'],
  ['txt_soy_pea', 'Soja / Erbse', 'Soy / pea', 'Соя / горох', 'Soja / guisante', 'Soja / pois'],
  ['txt_rice', 'Reis', 'Rice', 'Рис', 'Arroz', 'Riz'],
  // harvest conditions
  ['txt_threshing_ability', 'Druscheignung', 'Threshing ability', 'Обмолачиваемость', 'Facilidad de trilla', 'Aptitude au battage'],
  ['txt_normal', 'normal', 'normal', 'нормальная', 'normal', 'normale'],
  ['txt_hard', 'schwer', 'hard', 'трудная', 'difícil', 'difficile'],
  ['txt_straw_humidity', 'Strohfeuchte', 'Straw humidity', 'Влажность соломы', 'Humedad de la paja', 'Humidité de la paille'],
  ['txt_humid', 'feucht', 'humid', 'влажная', 'húmeda', 'humide'],
  ['txt_medium', 'mittel', 'medium', 'средняя', 'media', 'moyenne'],
  ['txt_dry', 'trocken', 'dry', 'сухая', 'seca', 'sèche'],
  // machine settings
  ['txt_rotor', 'Rotor', 'Rotor', 'Ротор', 'Rotor', 'Rotor'],
  ['txt_drum', 'Trommel', 'Drum', 'Молотильный барабан', 'Cilindro desgranador', 'Batteur'],
  ['txt_threshing_gap', 'Dreschspalt', 'Threshing gap', 'дека', 'Cóncavo', 'Ecart battage'],
  ['txt_pre_concave', 'Dreschspalt Vorkorb', 'Pre-concave', 'переднее подбарабанье', 'Cóncavo delantero', 'Corbeille primaire'],
  ['txt_main_concave', 'Dreschspalt Hauptkorb', 'Main concave', 'главное подбарабанье', 'Cóncavo principal', 'Corbeille principale'],
  ['txt_precleaning', 'Vorreinigung', 'Precleaning', 'Предочистка', 'Prelimpieza', 'Pré-nettoyage'],
  ['txt_upper_sieve', 'Obersieb', 'Upper sieve', 'Верхнее решето', 'Criba superior', 'Grille supérieure'],
  ['txt_extension', 'Verlängerung', 'Extension', 'Удлинитель решета', 'Extensión de criba', 'Rallonge de grille'],
  ['txt_lower_sieve', 'Untersieb', 'Lower sieve', 'Нижнее решето', 'Criba inferior', 'Grille inférieure'],
  ['txt_fan', 'Gebläse', 'Fan', 'Вентилятор', 'Ventilador', 'Ventilateur'],
  [
    'txt_combine_harvester_setting',
    'Mähdreschereinstellung',
    'Combine harvester setting',
    'Технологическая урегулировка <br>зерноуборочного комбайна',
    'Ajuste de cosechadora-picadora',
    'Réglage de moissonneuse-batteuse',
  ],
  // capacity level
  ['txt_medium_capacity', 'mittlere Leistung', 'medium capacity', 'средняя производительность', 'rendimiento medio', 'débit moyen'],
  ['txt_high_capacity', 'hohe Leistung', 'high capacity', 'высокая производительность', 'rendimiento alto', 'débit élevé'],
  ['txt_low_losses', 'geringe Verluste', 'low losses', 'низкие потери', 'pérdidas bajas', 'pertes faibles'],
  ['txt_normal_losses', 'normale Verluste', 'normal losses', 'нормальные потери', 'pérdidas normales', 'pertes normales'],
  // combine kinds
  [
    'txt_for_straw_walker_combine_harvesters',
    'Für Schüttlermähdrescher',
    'For straw walker combine harvesters',
    'Для комбайнов с соломотрясом',
    'Para cosechadoras de sacudidores',
    'Pour moissonneuses-batteuses à secoueurs',
  ],
  [
    'txt_for_hybrid_combine_harvesters',
    'Für Hybridmähdrescher',
    'For hybrid combine harvesters',
    'Для гибридных комбайнов',
    'Para cosechadoras híbridas',
    'Pour moissonneuses-batteuses hybrides',
  ],
  [
    'txt_for_axial_combine_harvesters',
    'Für Axialmähdrescher',
    'For axial combine harvesters',
    'Для роторных комбайнов',
    'Para cosechadoras axiales',
    'Pour moissonneuses-batteuses axiales',
  ],
  // remedy targets
  ['txt_rotor_flaps', 'Rotorklappen', 'Rotor flaps', 'Заслонки ротора', 'Trampillas del rotor', 'Volets du rotor'],
  ['txt_concave', 'Dreschkorb', 'Concave', 'Подбарабанье', 'Cóncavo', 'Contre-batteur'],
  ['txt_de_awning', 'Entgranner', 'De-awning', 'бичи шасталки', 'Barras de desbarbadora', 'Battes d&#39;ébarbage'],
  ['txt_speed', 'Fahrgeschwindigkeit', 'Speed', 'поступная скорость', 'Velocidad de marcha', 'Vitesse de marche'],
  ['txt_loss_monitor', 'Verlustmonitor', 'Loss monitor', 'Монитор потерь', 'Monitor de pérdidas', 'Moniteur de pertes'],
  // losses screen
  ['txt_threshing', 'Ausdrusch', 'Threshing', 'Обмолот', 'Trilla', 'Battage'],
  [
    'txt_unthreshed_ears_in_the_swath',
    'Unausgedroschene <br>Ähren im Schwad',
    'Unthreshed ears<br> in the swath',
    'не обмолоченные колоски в соломе',
    'Espigas sin trillar en la hilera',
    'Epis non battus dans l&#39;andain',
  ],
  ['txt_information', 'Information', 'Information', 'Информация', 'Información', 'Information'],
  ['txt_helps', 'Abhilfen', 'Helps', 'Способы устранения', 'Soluciones', 'Remèdes'],
  ['txt_limits', 'Grenzwerte', 'Limits', 'Допустимые потери', 'Valores límite', 'Valeurs limites'],
  ['txt_calculation', 'Ermittlung', 'Calculation', 'Определение', 'Determinación', 'Détermination'],
  ['txt_help', 'Abhilfe', 'Help', 'Устранение', 'Solución', 'Remède'],
  ['txt_step_by_step', 'Schritt für Schritt', 'Step by step', 'Шаг за шагом', 'Paso a paso', 'Pas à pas'],
  // units and remedy amounts
  ['txt_rpm', 'U/min', 'rpm', 'об./мин.', 'r.p.m.', 'tr/min'],
  ['txt_switch_on', 'Einschalten', 'Switch on', 'Включить', 'Activar', 'Enclencher'],
  ['txt_on', 'mit', 'on', 'с', 'con', 'avec'],
  ['txt_off', 'ohne', 'off', 'без', 'sin', 'sans'],
  ['txt_open', 'öffnen', 'open', 'открыть', 'abrir', 'ouvrir'],
  ['txt_close', 'schließen', 'close', 'закрыть', 'cerrar', 'fermer'],
  ['txt_on', 'ein', 'on', 'on', 'encender', 'allumer'],
  ['txt_off', 'aus', 'off', 'выкл.', 'apagar', 'éteindre'],
  ['txt_km_h', 'km/h', 'km/h', 'км/ч', 'km/h', 'km/h'],
  ['txt_speed', 'Tempo', 'Speed', 'Скорость', 'Velocidad', 'vitesse'],
  ['txt_measuring_devices', 'Messgeräte', 'Measuring devices', 'Датчики потерь', 'Medidores de pérdidas', 'Capteurs de pertes'],
  // footer tabs
  ['txt_info', 'Info', 'Info', 'Инфо', 'Info', 'Info'],
  ['txt_calibr', 'Kalibr.', 'Calibr.', 'Калибр.', 'Calibr.', 'Étal.'],
  ['txt_select', 'Auswahl', 'Select', 'Выбор', 'Selección', 'Sélection'],
  ['txt_losses', 'Verluste', 'Losses', 'Потери', 'Pérdidas', 'Pertes'],
  ['txt_combine', 'Combine', 'Combine', 'комбайн', 'combinar', 'combiner'],
  // loss categories and their sub-types
  ['txt_quality', 'Qualität', 'Quality', 'Качество', 'Calidad', 'Qualité'],
  ['txt_cracked_grains', 'Bruchkorn', 'Cracked grains', 'Дробленое зерно', 'Grano partido', 'Grains cassés'],
  [
    'txt_unthreshed_ears_in_the_grain_tank',
    'Unausgedroschene Ähren im Korntank',
    'Unthreshed ears in the grain tank',
    'Необмолоченные колоски в бункере',
    'Espigas sin trillar en la tolva',
    'Épis non battus dans la trémie',
  ],
  [
    'txt_short_straw_in_hopper',
    'Kurzstroh im Bunker',
    'Short straw in hopper',
    'Мелкая солома в бункере',
    'Paja corta en la tolva',
    'Paille courte dans la trémie',
  ],
  ['txt_returns_feed', 'Überkehr', 'Returns feed', 'Колосовой ворох', 'Retornos', 'Ôtons'],
  [
    'txt_too_much_straw_in_the_returns_feed',
    'Zu viel Stroh in der Überkehr',
    'Too much straw in the returns feed',
    'Много соломы в колосовом ворохе',
    'Demasiada paja en los retornos',
    'Trop de paille dans le retour d&#39;ôtons',
  ],
  [
    'txt_too_many_grains_in_the_returns_feed',
    'Zu viele Körner in der Überkehr',
    'Too many grains in the returns feed',
    'Много зерна в колосовом ворохе',
    'Demasiado grano en los retornos',
    'Trop de grains dans le retour d&#39;ôtons',
  ],
  [
    'txt_too_many_unthreshed_ears_in_the_returns_feed',
    'Zu viele unausgedroschene Ähren in der Überkehr',
    'Too many unthreshed ears in the returns feed',
    'Много необмолоченных колосков в колосовом ворохе',
    'Demasiadas espigas sin trillar en los retornos',
    'Trop d&#39;épis non battus dans le retour d&#39;ôtons',
  ],
  ['txt_calibrate', 'Kalibrieren', 'Calibrate', 'Калибровать', 'Calibrar', 'Étalonner'],
  [
    'txt_straw_walker_losses',
    'Schüttlerverluste',
    'Straw walker losses',
    'Потери за соломотрясом',
    'Pérdidas por sacudidores',
    'Pertes aux secoueurs',
  ],
  ['txt_rotor_losses', 'Rotorverluste', 'Rotor losses', 'Потери за ротором', 'Pérdidas por el rotor', 'Pertes au rotor'],
  [
    'txt_at_normal_to_humid_conditions',
    'bei normalen bis feuchten Bedingungen',
    'at normal to humid conditions',
    'при нормальной и повышенной влажности',
    'en condiciones normales a húmedas',
    'en conditions normales à humides',
  ],
  [
    'txt_at_dry_conditions',
    'bei trockenen Bedingungen',
    'at dry conditions',
    'в сухих условиях',
    'en condiciones secas',
    'en conditions sèches',
  ],
  ['txt_sieve_losses', 'Siebverluste', 'Sieve losses', 'Потери за очисткой', 'Pérdidas por las cribas', 'Pertes aux grilles'],
  [
    'txt_through_high_percentage_of_short_straw',
    'durch hohen Kurzstrohanteil',
    'through high percentage of short straw',
    'из-за высокой доли мелкой соломы',
    'por alto porcentaje de paja corta',
    'par forte proportion de paille courte',
  ],
  [
    'txt_through_formation_of_mats',
    'durch Mattenbildung',
    'through formation of mats',
    'из-за образования плотного слоя вороха',
    'por formación de colchón',
    'par formation de matelas',
  ],
  [
    'txt_through_exceeding_blowing',
    'durch Überblasen',
    'through exceeding blowing',
    'из-за чрезмерного обдува',
    'por exceso de soplado',
    'par soufflage excessif',
  ],
  // vehicles screen
  ['txt_my_vehicle', 'Meine Fahrzeuge', 'My vehicle', 'Мои машины', 'Mis máquinas', 'Mes machines'],
  [
    'txt_available_vehicles',
    'Verfügbare Fahrzeuge',
    'Available vehicles',
    'Доступные машины',
    'Máquinas disponibles',
    'Machines disponibles',
  ],
  [
    'txt_select_manufacturer',
    'Hersteller auswählen',
    'Select manufacturer',
    'Выбрать производителя',
    'Seleccionar fabricante',
    'Choisir le constructeur',
  ],
  [
    'txt_select_type_of_vehicle',
    'Fahrzeugtyp auswählen',
    'Select type of vehicle',
    'Выбрать тип машины',
    'Seleccionar tipo de máquina',
    'Choisir le type de machine',
  ],
  ['txt_add_vehicle', 'Fahrzeug hinzufügen', 'Add vehicle', 'Добавить машину', 'Añadir máquina', 'Ajouter la machine'],
  // info screen
  [
    'txt_contact_customer_serves_',
    'Kundenservice anrufen',
    'Contact customer service',
    'Позвонить в сервисную службу',
    'Llamar al servicio al cliente',
    'Appeler le service client',
  ],
  [
    'txt_send_e_mail_to_customer_service',
    'E-Mail an Kundenservice',
    'Send e-mail to customer service',
    'Написать в сервисную службу',
    'Enviar e-mail al servicio al cliente',
    'Envoyer un e-mail au service client',
  ],
  ['txt_legal_notice', 'Impressum', 'Legal notice', 'Выходные данные', 'Aviso legal', 'Mentions légales'],
  [
    'txt_general_terms_and_conditions',
    'AGB',
    'General terms and conditions',
    'Общие условия',
    'Condiciones generales',
    'Conditions générales',
  ],
  ['txt_changelanguage', 'Sprache ändern', 'Change language', 'Сменить язык', 'Cambiar idioma', 'Changer de langue'],
];

/** Every interface text, in insertion order; the screens take their German defaults from here too. */
export const INTERFACE_TEXTS: readonly InterfaceTextRow[] = TEXTS.map(([key, de, en, ru, es, fr]) => ({ key, de, en, ru, es, fr }));

/**
 * There is deliberately no key or unique constraint to rely on here: the repeated txt_on, txt_off
 * and txt_speed rows must all be accepted, and a unique intname would reject the second of each
 * and with it fail the build. The column names are spelled out by hand and must cover every entry
 * of LANGUAGE_COLUMNS, because the inserts name those columns. With IF NOT EXISTS a table that is
 * already there keeps its old columns, so a new language column only appears once the table has
 * been dropped.
 */
export const CREATE_SPRACHEN = 'CREATE TABLE IF NOT EXISTS SPRACHEN (intname, de, en, ru, es, fr)';

/**
 * Writes the values into the SQL text as literals, since the transaction takes bare statements
 * without parameters. The txt_rye row becomes INSERT INTO SPRACHEN (intname, de, en, ru, es, fr)
 * VALUES ('txt_rye', 'Roggen', 'Rye', 'Рожь', 'Centeno', 'Seigle').
 */
function insertRow(row: InterfaceTextRow): string {
  // The key goes first to match intname, then the texts in the order of LANGUAGE_COLUMNS, whatever
  // the order of the row's own properties. Every value passes through sqlText, which adds the
  // quotes; a value joined without it would break the statement. The reference "&#39;" holds no
  // quote and is stored as it stands. As map also passes an index, a second parameter added to
  // sqlText would receive 0, 1, 2 and so on.
  const values = [row.key, ...LANGUAGE_COLUMNS.map((l) => row[l])].map(sqlText).join(', ');
  // Column names and values come from the same array, so reordering LANGUAGE_COLUMNS moves both
  // together and each text still reaches its own column. Naming the columns also makes the insert
  // independent of their order in the table.
  return `INSERT INTO SPRACHEN (intname, ${LANGUAGE_COLUMNS.join(', ')}) VALUES (${values})`;
}

/**
 * The CREATE has to stay first, as the inserts run in list order and need the table. Loading the
 * module builds only the row objects; the SQL texts are made at the first call, and later calls
 * return the same frozen array, so a caller that wants to change the list must copy it. One insert
 * is made per row, in table order, which is what carries the order of repeated keys into the
 * database.
 */
export const statements = lazyStatements(() => [CREATE_SPRACHEN, ...INTERFACE_TEXTS.map(insertRow)]);

/**
 * Creates SPRACHEN when it is missing and appends every row. It never drops or clears the table:
 * the migration chain drops it first, so one build leaves exactly one copy of the rows.
 */
export const dbpopulatesprachen: PopulateModule = {
  // Only queues the statements and returns nothing, so the caller cannot tell from here whether
  // they succeeded; a failure shows up in the build transaction. Calling it twice without a drop
  // in between leaves two copies of every row, because the inserts are plain and no constraint
  // stops them.
  populate: (tx) => queueAll(tx, statements()),
};
