/**
 * The words of the notice that the app's own files did not load. The first frame's watch over the
 * page's script draws it too (page-script-watch.ts, inlined into the built page), so this file
 * imports nothing at run time.
 */
import type { InterfaceLanguage } from '../../data/sprachen';
import type { NoticeWords } from './notice-box';

export const NOT_LOADED: Readonly<Record<InterfaceLanguage, NoticeWords>> = {
  de: {
    text: 'Die App konnte nicht alle ihre Dateien laden: Die Verbindung ist fehlgeschlagen oder hat nicht rechtzeitig geantwortet. Prüfen Sie die Verbindung und versuchen Sie es erneut.',
    action: 'Erneut versuchen',
  },
  en: {
    text: 'The app could not load all of its files: the connection failed or did not answer in time. Check the connection and try again.',
    action: 'Try again',
  },
  fr: {
    text: 'L’application n’a pas pu charger tous ses fichiers : la connexion a échoué ou n’a pas répondu à temps. Vérifiez la connexion et réessayez.',
    action: 'Réessayer',
  },
  es: {
    text: 'La aplicación no pudo cargar todos sus archivos: la conexión falló o no respondió a tiempo. Compruebe la conexión e inténtelo de nuevo.',
    action: 'Reintentar',
  },
  ru: {
    text: 'Приложению не удалось загрузить все свои файлы: соединение прервалось или не ответило вовремя. Проверьте соединение и повторите попытку.',
    action: 'Повторить',
  },
};
