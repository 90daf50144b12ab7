/**
 * The app's own notices about its database: the app open in another window, no permanent
 * storage, storage full or not answering, an update put off, a damaged file rebuilt. They come
 * from this small dictionary, not from the text table, which may not exist yet; the language is
 * the interface language, or on a first start the device's.
 */
import { deviceLanguage } from '../platform/device';
import { kv } from '../platform/kv';
import { interfaceLanguage } from './texts';
import type { InterfaceLanguage } from './sprachen';
import './notice.css';

export type NoticeKind = 'elsewhere' | 'inMemory' | 'noStorage' | 'updatePutOff' | 'rebuilt';

interface NoticeText {
  readonly text: string;
  /** the button's label; without one the button is "OK" and closes the notice */
  readonly action?: string;
}

const OK: Record<InterfaceLanguage, string> = { de: 'OK', en: 'OK', fr: 'OK', es: 'Aceptar', ru: 'ОК' };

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
    de: { text: 'Die App konnte ihre Datenbank auf diesem Gerät nicht speichern: Der Speicher ist voll oder antwortet nicht. Geben Sie Speicherplatz frei und versuchen Sie es erneut.', action: 'Erneut versuchen' },
    en: { text: 'The app could not store its database on this device: the storage is full or not answering. Free some storage space and try again.', action: 'Try again' },
    fr: { text: 'L’application n’a pas pu enregistrer sa base de données sur cet appareil : le stockage est plein ou ne répond pas. Libérez de l’espace de stockage et réessayez.', action: 'Réessayer' },
    es: { text: 'La aplicación no pudo guardar su base de datos en este dispositivo: el almacenamiento está lleno o no responde. Libere espacio de almacenamiento e inténtelo de nuevo.', action: 'Reintentar' },
    ru: { text: 'Приложению не удалось сохранить базу данных на этом устройстве: память заполнена или не отвечает. Освободите место и повторите попытку.', action: 'Повторить' },
  },
  updatePutOff: {
    de: { text: 'Die neuen Daten konnten nicht gespeichert werden: Der Speicher ist voll oder antwortet nicht. Die App arbeitet mit den bisherigen Daten und versucht es beim nächsten Start erneut.' },
    en: { text: 'The new data could not be stored: the storage is full or not answering. The app works with its previous data and tries again at the next start.' },
    fr: { text: 'Les nouvelles données n’ont pas pu être enregistrées : le stockage est plein ou ne répond pas. L’application fonctionne avec les données précédentes et réessaiera au prochain démarrage.' },
    es: { text: 'No se pudieron guardar los datos nuevos: el almacenamiento está lleno o no responde. La aplicación funciona con los datos anteriores y lo intentará de nuevo en el próximo inicio.' },
    ru: { text: 'Новые данные не удалось сохранить: память заполнена или не отвечает. Приложение работает с прежними данными и повторит попытку при следующем запуске.' },
  },
  rebuilt: {
    de: { text: 'Die Datenbankdatei war beschädigt und wurde aus den Daten der App neu aufgebaut. Ihre Mähdrescherliste wurde übernommen, soweit sie noch lesbar war.' },
    en: { text: 'The database file was damaged and has been rebuilt from the app’s own data. Your combine list was kept as far as it could still be read.' },
    fr: { text: 'Le fichier de la base de données était endommagé et a été reconstruit à partir des données de l’application. Votre liste de moissonneuses-batteuses a été conservée dans la mesure où elle était encore lisible.' },
    es: { text: 'El archivo de la base de datos estaba dañado y se ha reconstruido con los datos de la aplicación. Su lista de cosechadoras se ha conservado en la medida en que aún se podía leer.' },
    ru: { text: 'Файл базы данных был повреждён и создан заново из данных приложения. Ваш список комбайнов сохранён, насколько его удалось прочитать.' },
  },
};

/** Notices that cover the app: it cannot be used until their button is pressed. */
const COVERING: readonly NoticeKind[] = ['elsewhere', 'noStorage'];

/** The language of the app's own notices: the stored interface language, on a first start the device's. */
export function noticeLanguage(): InterfaceLanguage {
  return interfaceLanguage(kv.get('lang') ?? deviceLanguage().split('-')[0]!);
}

/**
 * Shows the notice of `kind` (once: showing it again replaces it). With `action` its button runs
 * that and the notice stays until it is hidden; without, the button closes it.
 */
export function showNotice(kind: NoticeKind, action?: () => void): void {
  const lang = noticeLanguage();
  const { text, action: label } = NOTICES[kind][lang];
  const box = document.createElement('div');
  box.className = `app_notice${COVERING.includes(kind) ? ' app_notice_covering' : ''}`;
  box.dataset.notice = kind;
  box.setAttribute('role', COVERING.includes(kind) ? 'alertdialog' : 'status');
  box.lang = lang;
  const message = document.createElement('p');
  message.textContent = text;
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = action && label ? label : OK[lang];
  button.addEventListener('click', () => (action ? action() : box.remove()));
  const panel = document.createElement('div');
  panel.className = 'app_notice_panel';
  panel.append(message, button);
  box.append(panel);
  hideNotice(kind);
  document.body.append(box);
}

export function hideNotice(kind: NoticeKind): void {
  for (const el of Array.from(document.querySelectorAll(`.app_notice[data-notice="${kind}"]`))) el.remove();
}
