/**
 * Device information: the platform's identifier and the device language, and the
 * platform's ready report ("deviceready"), fired once the page has loaded.
 */
export interface DeviceInfo {
  /** lower-case identifier of the platform: "android", "ios", "web" */
  readonly id: string;
}

export function deviceInfo(nav: Navigator = navigator): DeviceInfo {
  const ua = nav.userAgent;
  if (/Android/i.test(ua)) return { id: 'android' };
  // iPadOS reports itself as a Mac with touch.
  if (/iPhone|iPad|iPod/.test(ua) || (/Macintosh/.test(ua) && nav.maxTouchPoints > 1)) return { id: 'ios' };
  return { id: 'web' };
}

/** The device language tag as the device reports it ("de-DE", "fr", "pt-BR"). */
export function deviceLanguage(nav: Navigator = navigator): string {
  return nav.language || nav.languages?.[0] || 'en';
}

export const DEVICE_READY = 'deviceready';

/** Fires the ready report once the document has loaded, on a task of its own. */
export function announceReady(): void {
  const fire = () => setTimeout(() => document.dispatchEvent(new Event(DEVICE_READY)), 0);
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', fire, { once: true });
  else fire();
}
