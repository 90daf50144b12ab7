/**
 * Rows that share the height left to them (each grows by its flex-grow from nothing) draw their
 * type and pictures to one line: the height a row of grow 1 gets. The line is read from a shown
 * row and set on the rows' container as `--row-line`, in whole pixels: whenever a row changes
 * size (the first layout, the window resized or turned, the page shown again), and at once when
 * rows are hidden or shown (a lookup), so that the frame that draws the new rows already draws
 * them at their line. The rows' own sizes do not depend on it: setting it lays out their
 * contents once and nothing else. `lineChanged` hears a new line at once, before the frame is drawn.
 */
export function keepRowLine(container: HTMLElement, rows: readonly HTMLElement[], lineChanged: () => void): void {
  const measure = () => {
    for (const row of rows) {
      const grow = Number.parseFloat(getComputedStyle(row).flexGrow);
      const height = row.getBoundingClientRect().height;
      if (!(grow > 0 && height > 0)) continue;
      const line = `${Math.round(height / grow)}px`;
      if (container.style.getPropertyValue('--row-line') === line) return;
      container.style.setProperty('--row-line', line);
      lineChanged();
      return;
    }
  };
  const resized = new ResizeObserver(measure);
  for (const row of rows) resized.observe(row);
  // A lookup writes every row's `hidden` again: only a row that turned counts.
  const turned = (records: MutationRecord[]) => records.some((r) => (r.oldValue !== null) !== (r.target as HTMLElement).hidden);
  new MutationObserver((records) => void (turned(records) && measure())).observe(container, {
    subtree: true,
    attributeFilter: ['hidden'],
    attributeOldValue: true,
  });
}
