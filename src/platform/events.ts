/**
 * Event bindings that never double: binding an operation to an event of a control first removes
 * whatever an earlier binding put on the same event of the same control, so one tap runs the
 * operation once however often the start-up has bound it.
 */
const bound = new WeakMap<EventTarget, Map<string, EventListener>>();

export function bind(target: EventTarget, type: string, handler: (ev: Event) => void): void {
  let byType = bound.get(target);
  if (!byType) bound.set(target, (byType = new Map()));
  const earlier = byType.get(type);
  if (earlier) target.removeEventListener(type, earlier);
  byType.set(type, handler);
  target.addEventListener(type, handler);
}

/** A tap: a click, which a choice also reports when it was already the chosen one. */
export function onTap(target: EventTarget, handler: (ev: Event) => void): void {
  bind(target, 'click', handler);
}

export function onChange(target: EventTarget, handler: (ev: Event) => void): void {
  bind(target, 'change', handler);
}
