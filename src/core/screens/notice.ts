/**
 * The app's own notices about its database and its stored values: the app open in another
 * window, no permanent storage, storage full, an update put off, a damaged file rebuilt, a full
 * device with the file opened read-only, the app's own files not loaded, choices the key-value
 * store cannot keep, site data blocked, storage that fails without being full. They come
 * from this small dictionary, not from the text table, which may not exist yet; the language is
 * the interface language, or on a first start the device's. The words of the files not loaded
 * stand in not-loaded-words.ts, which the page's first frame draws too; every notice is drawn
 * as notice-box.ts draws it.
 */
import { storedOrDeviceLanguage } from '../lifecycle/stored';
import { interfaceLanguage } from './texts';
import type { InterfaceLanguage } from '../../data/sprachen';
import type { NoticeKind } from '../shared';
import { drawNotice, settle } from './notice-box';
import { NOT_LOADED } from './not-loaded-words';
import './notice.css';

/**
 * One notice in one language, as the dictionary below holds it. It is looser than `NoticeWords`,
 * whose label is required: `showNotice` fills in a missing label before it hands the words to
 * `drawNotice`.
 */
interface NoticeText {
  /**
   * Plain text, since `drawNotice` sets it as `textContent`: a tag written here would appear on
   * screen as typed. The same words also name the notice's box for screen readers.
   */
  readonly text: string;
  /** the button's label; without one the button is "OK" and closes the notice */
  readonly action?: string;
}

/**
 * The label used by `showNotice` when the entry has no label of its own, or when the caller gave
 * no action for the button to run.
 */
const OK: Record<InterfaceLanguage, string> = { de: 'OK', en: 'OK', fr: 'OK', es: 'Aceptar', ru: 'ОК' };

/** Said under a notice whose button waits for files still arriving before it starts the app again. */
const WAITING: Record<InterfaceLanguage, string> = {
  de: 'Dateien kommen noch an: Die App startet neu, sobald sie da sind (höchstens eine Minute).',
  en: 'Files are still arriving: the app starts again as soon as they are here (a minute at most).',
  fr: 'Des fichiers arrivent encore : l’application redémarre dès qu’ils sont là (une minute au plus).',
  es: 'Aún están llegando archivos: la aplicación se reinicia en cuanto estén aquí (un minuto como máximo).',
  ru: 'Файлы ещё загружаются: приложение перезапустится, как только они придут (не более минуты).',
};

/**
 * The record types make the compiler ask for every kind in every interface language, so
 * `showNotice` can look up a text without a fallback. A new kind or language has to be filled in
 * here before the code compiles. The entries with a label are exactly the kinds listed in
 * `COVERING`, but a label does nothing alone: what the button runs comes from the caller of
 * `showNotice`. `NOT_LOADED` fits in as it is, because its required label also satisfies the
 * optional one.
 */
const NOTICES: Record<NoticeKind, Record<InterfaceLanguage, NoticeText>> = {
  elsewhere: {
    de: { text: 'Die App ist in einem anderen Fenster geöffnet.', action: 'Hier weiterarbeiten' },
    en: { text: 'The app is open in another window.', action: 'Continue here' },
    fr: { text: 'L’application est ouverte dans une autre fenêtre.', action: 'Continuer ici' },
    es: { text: 'La aplicación está abierta en otra ventana.', action: 'Continuar aquí' },
    ru: { text: 'Приложение открыто в другом окне.', action: 'Продолжить здесь' },
  },
  inMemory: {
    de: { text: 'Kein dauerhafter Speicher: Ihre Mähdrescherliste wird nicht behalten.' },
    en: { text: 'No permanent storage: your combine list will not be kept.' },
    fr: { text: 'Pas de stockage permanent : votre liste de moissonneuses-batteuses ne sera pas conservée.' },
    es: { text: 'Sin almacenamiento permanente: su lista de cosechadoras no se conservará.' },
    ru: { text: 'Нет постоянного хранилища: ваш список комбайнов не сохранится.' },
  },
  noStorage: {
    de: {
      text: 'Die App konnte ihre Datenbank auf diesem Gerät nicht speichern: Der Speicher ist voll. Geben Sie Speicherplatz frei und versuchen Sie es erneut.',
      action: 'Erneut versuchen',
    },
    en: {
      text: 'The app could not store its database on this device: the storage is full. Free some storage space and try again.',
      action: 'Try again',
    },
    fr: {
      text: 'L’application n’a pas pu enregistrer sa base de données sur cet appareil : le stockage est plein. Libérez de l’espace de stockage et réessayez.',
      action: 'Réessayer',
    },
    es: {
      text: 'La aplicación no pudo guardar su base de datos en este dispositivo: el almacenamiento está lleno. Libere espacio de almacenamiento e inténtelo de nuevo.',
      action: 'Reintentar',
    },
    ru: {
      text: 'Приложению не удалось сохранить базу данных на этом устройстве: память заполнена. Освободите место и повторите попытку.',
      action: 'Повторить',
    },
  },
  updatePutOff: {
    de: {
      text: 'Die neuen Daten konnten nicht gespeichert werden. Die App arbeitet mit den bisherigen Daten und versucht es beim nächsten Start erneut.',
    },
    en: {
      text: 'The new data could not be stored. The app works with its previous data and tries again at the next start.',
    },
    fr: {
      text: 'Les nouvelles données n’ont pas pu être enregistrées. L’application fonctionne avec les données précédentes et réessaiera au prochain démarrage.',
    },
    es: {
      text: 'No se pudieron guardar los datos nuevos. La aplicación funciona con los datos anteriores y lo intentará de nuevo en el próximo inicio.',
    },
    ru: {
      text: 'Новые данные не удалось сохранить. Приложение работает с прежними данными и повторит попытку при следующем запуске.',
    },
  },
  rebuilt: {
    de: {
      text: 'Die Datenbankdatei war beschädigt und wurde aus den Daten der App neu aufgebaut. Ihre Mähdrescherliste wurde übernommen, soweit sie noch lesbar war.',
    },
    en: {
      text: 'The database file was damaged and has been rebuilt from the app’s own data. Your combine list was kept as far as it could still be read.',
    },
    fr: {
      text: 'Le fichier de la base de données était endommagé et a été reconstruit à partir des données de l’application. Votre liste de moissonneuses-batteuses a été conservée dans la mesure où elle était encore lisible.',
    },
    es: {
      text: 'El archivo de la base de datos estaba dañado y se ha reconstruido con los datos de la aplicación. Su lista de cosechadoras se ha conservado en la medida en que aún se podía leer.',
    },
    ru: {
      text: 'Файл базы данных был повреждён и создан заново из данных приложения. Ваш список комбайнов сохранён, насколько его удалось прочитать.',
    },
  },
  rebuiltListKept: {
    de: {
      text: 'Die Datenbankdatei war beschädigt und wurde aus den Daten der App neu aufgebaut. Ihre Mähdrescherliste wurde vollständig übernommen.',
    },
    en: { text: 'The database file was damaged and has been rebuilt from the app’s own data. Your combine list was kept in full.' },
    fr: {
      text: 'Le fichier de la base de données était endommagé et a été reconstruit à partir des données de l’application. Votre liste de moissonneuses-batteuses a été conservée en entier.',
    },
    es: {
      text: 'El archivo de la base de datos estaba dañado y se ha reconstruido con los datos de la aplicación. Su lista de cosechadoras se ha conservado completa.',
    },
    ru: { text: 'Файл базы данных был повреждён и создан заново из данных приложения. Ваш список комбайнов сохранён полностью.' },
  },
  rebuiltNothingKept: {
    de: { text: 'Die Datenbankdatei war beschädigt und wurde aus den Daten der App neu aufgebaut.' },
    en: { text: 'The database file was damaged and has been rebuilt from the app’s own data.' },
    fr: { text: 'Le fichier de la base de données était endommagé et a été reconstruit à partir des données de l’application.' },
    es: { text: 'El archivo de la base de datos estaba dañado y se ha reconstruido con los datos de la aplicación.' },
    ru: { text: 'Файл базы данных был повреждён и создан заново из данных приложения.' },
  },
  storageFull: {
    de: {
      text: 'Der Speicher des Geräts ist voll: Die App zeigt die bereits gespeicherten Einstellwerte, behält aber keine Änderungen. Neue Daten warten, bis wieder Platz frei ist.',
    },
    en: {
      text: 'The device storage is full: the app shows the settings already stored, but keeps no changes. New data waits until there is space again.',
    },
    fr: {
      text: 'Le stockage de l’appareil est plein : l’application affiche les réglages déjà enregistrés, mais ne conserve aucune modification. Les nouvelles données attendent qu’il y ait de nouveau de la place.',
    },
    es: {
      text: 'El almacenamiento del dispositivo está lleno: la aplicación muestra los ajustes ya guardados, pero no conserva cambios. Los datos nuevos esperan hasta que vuelva a haber espacio.',
    },
    ru: {
      text: 'Память устройства заполнена: приложение показывает уже сохранённые настройки, но не сохраняет изменения. Новые данные подождут, пока не освободится место.',
    },
  },
  notLoaded: NOT_LOADED,
  choicesNotKept: {
    de: {
      text: 'Die App konnte Ihre Auswahl auf diesem Gerät nicht speichern: Der Speicher ist voll. Sie gilt, bis die App geschlossen wird.',
    },
    en: { text: 'The app could not save your choices on this device: the storage is full. They apply until the app is closed.' },
    fr: {
      text: 'L’application n’a pas pu enregistrer vos choix sur cet appareil : le stockage est plein. Ils restent valables jusqu’à la fermeture de l’application.',
    },
    es: {
      text: 'La aplicación no pudo guardar sus selecciones en este dispositivo: el almacenamiento está lleno. Valen hasta que se cierre la aplicación.',
    },
    ru: { text: 'Приложению не удалось сохранить ваш выбор на этом устройстве: память заполнена. Он действует до закрытия приложения.' },
  },
  siteDataBlocked: {
    de: {
      text: 'Dieser Browser sperrt den Speicher für diese Seite: Die App arbeitet im Arbeitsspeicher, Ihre Auswahl wird beim Schließen vergessen.',
    },
    en: { text: 'This browser blocks storage for this site: the app works in memory, and your choices are forgotten when it is closed.' },
    fr: {
      text: 'Ce navigateur bloque le stockage pour ce site : l’application fonctionne en mémoire et vos choix sont oubliés à sa fermeture.',
    },
    es: {
      text: 'Este navegador bloquea el almacenamiento para este sitio: la aplicación funciona en memoria y sus selecciones se olvidan al cerrarla.',
    },
    ru: {
      text: 'Этот браузер блокирует хранилище для этого сайта: приложение работает в памяти, и ваш выбор забывается при его закрытии.',
    },
  },
  storageFault: {
    de: {
      text: 'Die App konnte ihre Datenbank auf diesem Gerät nicht öffnen: Der Speicher hat nicht geantwortet. Versuchen Sie es erneut; hilft das nicht, schließen Sie den Browser und öffnen Sie die App wieder.',
      action: 'Erneut versuchen',
    },
    en: {
      text: 'The app could not open its database on this device: the storage did not answer. Try again; if that does not help, close the browser and open the app again.',
      action: 'Try again',
    },
    fr: {
      text: 'L’application n’a pas pu ouvrir sa base de données sur cet appareil : le stockage n’a pas répondu. Réessayez ; si cela ne suffit pas, fermez le navigateur et rouvrez l’application.',
      action: 'Réessayer',
    },
    es: {
      text: 'La aplicación no pudo abrir su base de datos en este dispositivo: el almacenamiento no respondió. Inténtelo de nuevo; si no funciona, cierre el navegador y vuelva a abrir la aplicación.',
      action: 'Reintentar',
    },
    ru: {
      text: 'Приложению не удалось открыть базу данных на этом устройстве: хранилище не ответило. Повторите попытку; если это не поможет, закройте браузер и снова откройте приложение.',
      action: 'Повторить',
    },
  },
};

/** Notices that cover the app: it cannot be used until their button is pressed. */
const COVERING: readonly NoticeKind[] = ['elsewhere', 'noStorage', 'notLoaded', 'storageFault'];

/** The language of the app's own notices: the stored interface language, on a first start the device's. */
export function noticeLanguage(): InterfaceLanguage {
  // Worked out anew at each call, so a notice shown after a change of language comes in the new
  // one. A notice already on screen keeps its words until it is shown again.
  return interfaceLanguage(storedOrDeviceLanguage());
}

/**
 * Shows the notice of `kind` (once: showing it again replaces it). With `action` its button runs
 * that and the notice stays until it is hidden; without, the button closes it.
 */
export function showNotice(kind: NoticeKind, action?: () => void): void {
  // Read once for the whole notice, so that its text, its button's label and the `lang` of its box
  // agree.
  const lang = noticeLanguage();
  // The label is renamed here because `action` is already the parameter, the function the button
  // runs.
  const { text, action: label } = NOTICES[kind][lang];
  // This has to come before the drawing: `hideNotice` removes by kind, so called afterwards it
  // would take the new box away too. It also keeps the message's id, which is built from the kind,
  // from standing twice in the page. If the old box was the last covering one, the focus first
  // goes back to the page behind, and the drawing then notes that place again and takes the focus
  // anew.
  hideNotice(kind);
  // The entry's label is used only together with an action. In English, `noStorage` with an action
  // reads "Try again", runs it and stays; without one it reads "OK" and closes. `inMemory` with an
  // action reads "OK", yet still runs the action and stays. Whether the notice covers the app
  // depends on its kind alone, so a covering notice shown without an action can be closed by its
  // button.
  drawNotice(kind, lang, { text, action: action && label ? label : OK[lang] }, COVERING.includes(kind), () =>
    action ? action() : hideNotice(kind),
  );
}

/** The notice of `kind` waits for files still arriving: its button is spent, and a line under its text says why. */
export function noticeWaits(kind: NoticeKind): void {
  // The search is by the `data-notice` mark that `drawNotice` sets. With no such notice on screen
  // nothing happens; none is drawn for the occasion.
  for (const box of Array.from(document.querySelectorAll(`.app_notice[data-notice="${kind}"]`))) {
    const button = box.querySelector('button');
    // A disabled button is the sign that this notice is waiting already, so a repeated call adds
    // no second line. Nothing here enables the button again: showing the notice anew does, as that
    // draws a fresh box.
    if (!button || button.disabled) continue;
    // A disabled button fires no click, so the notice's action cannot be started a second time
    // during the wait.
    button.disabled = true;
    const line = document.createElement('p');
    line.className = 'app_notice_waiting';
    // A status is a polite live region: the line asks for no focus and does not interrupt what is
    // being read.
    line.setAttribute('role', 'status');
    line.textContent = WAITING[noticeLanguage()];
    // Between message and button, the order in which it is to be read. The band needs no `settle`
    // here, since no notice came or went.
    button.before(line);
  }
}

/**
 * Takes away the notice of `kind` and leaves the others standing. It may be called when that
 * notice is not shown; `showNotice` relies on this each time it draws.
 */
export function hideNotice(kind: NoticeKind): void {
  // Looked up without creating it: `settle` removes an empty band, so a missing band means that
  // there is no notice to hide.
  const band = document.getElementById('app_notices');
  if (!band) return;
  for (const el of Array.from(band.querySelectorAll(`.app_notice[data-notice="${kind}"]`))) el.remove();
  // Only after the removal, because `settle` judges by the boxes still in the band. With
  // `elsewhere` and `noStorage` both shown, hiding one keeps the app covered, and a focus lost
  // with the removed button moves to the other's. Hiding the second makes the page usable again,
  // gives the focus back to where it was if that is still shown, and removes the band if no other
  // notice is in it.
  settle(band);
}
