/**
 * Single-choice groups (native radio inputs drawn as large touch buttons, horizontal or
 * vertical) and drop-down lists (native selects).
 */

/** The value of the chosen entry of the choice group `name` inside `root`, or null when none. */
export function chosenValue(root: ParentNode, name: string): string | null {
  const input = root.querySelector<HTMLInputElement>(`input[type="radio"][name="${name}"]:checked`);
  return input ? input.value : null;
}

export interface EntryOptions {
  readonly chosen?: boolean;
  /** an interface-text key the entry bears, so the text pass translates it */
  readonly key?: string;
}

/** Appends an entry; value and text are set as plain text (names may hold an inch sign). */
export function addEntry(list: HTMLSelectElement, value: string, text: string, opts: EntryOptions = {}): HTMLOptionElement {
  const option = document.createElement('option');
  option.value = value;
  option.textContent = text;
  if (opts.key) option.className = opts.key;
  list.append(option);
  if (opts.chosen) option.selected = true;
  return option;
}

export function emptyList(list: HTMLSelectElement): void {
  list.replaceChildren();
}

export function hasEntry(list: HTMLSelectElement, value: string): boolean {
  return Array.from(list.options).some((o) => o.value === value);
}

/** Makes the entry with this value the chosen one; false when the list has no such entry. */
export function chooseEntry(list: HTMLSelectElement, value: string): boolean {
  const option = Array.from(list.options).find((o) => o.value === value);
  if (option) option.selected = true;
  return option !== undefined;
}

/** The text of the chosen entry ('' when the list is empty). */
export function chosenText(list: HTMLSelectElement): string {
  return list.selectedOptions[0]?.textContent ?? '';
}

/**
 * Refreshes a list after the system changed its entries or chosen entry: it then shows its chosen
 * entry, and a list left without a chosen entry shows its first one.
 */
export function refreshList(list: HTMLSelectElement): void {
  if (list.options.length > 0 && list.selectedIndex < 0) list.selectedIndex = 0;
  chosenShown.get(list)?.();
}

/** Each list that shows its chosen entry whole, and how it writes the entry's text again. */
const chosenShown = new WeakMap<HTMLSelectElement, () => void>();

/**
 * A list shows its chosen entry whole, on two lines where one does not hold it (a long model name
 * on a narrow phone): the entry's text is drawn over the list, whose own one-line text is not
 * drawn. The list stays the control that screen readers and taps reach; the text follows its
 * choice, its entries and their texts (a text pass).
 */
export function showChosenWhole(list: HTMLSelectElement): void {
  const shown = document.createElement('span');
  shown.className = 'chosen_entry';
  shown.setAttribute('aria-hidden', 'true');
  list.after(shown);
  list.parentElement!.classList.add('shows_chosen');
  const write = () => {
    const text = chosenText(list);
    if (shown.textContent !== text) shown.textContent = text;
  };
  chosenShown.set(list, write);
  list.addEventListener('change', write);
  new MutationObserver(write).observe(list, { childList: true, subtree: true, characterData: true });
  write();
}
