/**
 * The service worker keeps every file of the app for starts without a network. It is registered
 * once the start has shown its first values, not before: its download of every file would take
 * half of a slow link from the start's own downloads, which it finds in the browser's cache once
 * they have arrived.
 */
let registered = false;

export function keepForOffline(): void {
  if (registered || !import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  registered = true;
  navigator.serviceWorker.register('./sw.js', { scope: './' }).catch(() => undefined);
}
