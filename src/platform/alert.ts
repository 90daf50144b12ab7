/** The modal alert. In the browser the window's alert; elsewhere it is written to the console. */
export type AlertFn = (text: string) => void;

let show: AlertFn = (text) => {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
  else console.error(`[alert] ${text}`);
};

export function showAlert(text: string): void {
  show(text);
}

/** Replaces the alert (tests capture it). */
export function setAlert(fn: AlertFn): void {
  show = fn;
}
