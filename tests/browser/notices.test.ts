/**
 * The app's notices as a driver meets them, and the notice of a window that waits for another:
 * two notices at once both readable with their buttons within reach, on a phone either way up
 * and at 200 % zoom; the waiting window's notice named for assistive technology, holding the
 * focus while it covers the page and giving it back when it goes; a waiting window that takes
 * the file by itself once the owner is gone, and not while the owner reloads; and three windows
 * where two ask for the file at once, after which the one that lost can still ask and get it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations } from './axe';
import { SITE_DATA_BLOCKED, builtWithList, fillStorage, notice, noticeShown, noticesOnScreen } from './faults-support';
import { LANDSCAPE, PHONE, ZOOMED, browserPerFile, openWindow, started, until, type AppOptions, type AppPage } from './harness';

const session = browserPerFile();
const open = (opts?: AppOptions) => session.open(opts);

const SIZES: [string, AppOptions][] = [
  ['a phone', { viewport: PHONE }],
  ['a phone held sideways', { viewport: LANDSCAPE }],
  ['a phone at 200 % zoom', { viewport: ZOOMED, deviceScaleFactor: 2 }],
];

/** Two notices at once, from the faults that bring them; the notices in the order they come. */
const PAIRS: [string, (size: AppOptions) => Promise<AppPage>, [string, string]][] = [
  ['blocked site data', (size) => open({ ...SITE_DATA_BLOCKED, ...size }), ['siteDataBlocked', 'inMemory']],
  [
    'a full device with an update due',
    async (size) => {
      const app = await builtWithList(open, [21], 21, { blockServiceWorker: true, ...size });
      await fillStorage(app, { stored: { DBUpdateState: '14' } });
      await app.reopen();
      return app;
    },
    ['storageFull', 'updatePutOff'],
  ],
];

/**
 * Where each notice of `kinds` stands once scrolled to, and whether its text and button are the
 * topmost thing there (nothing covers them); the footer's top edge.
 */
function layout(page: Page, kinds: string[]) {
  return page.evaluate((kinds) => {
    const footer = Array.from(document.querySelectorAll('.myfooter')).find((f) => f.getClientRects().length > 0)!;
    const on = (el: Element) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + Math.min(r.height / 2, 10));
      return hit !== null && (hit === el || el.contains(hit));
    };
    const boxes = kinds.map((kind) => {
      const box = document.querySelector(`.app_notice[data-notice="${kind}"]`)!;
      box.scrollIntoView({ block: 'nearest' });
      const { top, bottom, left, right } = box.getBoundingClientRect();
      return { kind, top, bottom, left, right, textShown: on(box.querySelector('p')!), buttonShown: on(box.querySelector('button')!) };
    });
    const [a, b] = kinds.map((kind) => document.querySelector(`.app_notice[data-notice="${kind}"]`)!.getBoundingClientRect());
    const overlap = a!.left < b!.right && b!.left < a!.right && a!.top < b!.bottom && b!.top < a!.bottom;
    return { boxes, overlap, footerTop: footer.getBoundingClientRect().top, width: innerWidth };
  }, kinds);
}

describe('two notices at once', () => {
  for (const [fault, start, kinds] of PAIRS) {
    it.each(SIZES)(`${fault}: both readable and their buttons within reach on %s`, async (_size, size) => {
      const app = await start(size);
      await started(app);
      for (const kind of kinds) await noticeShown(app, kind);

      const shown = await layout(app.page, kinds);
      expect(shown.overlap).toBe(false);
      for (const box of shown.boxes) {
        expect(box, box.kind).toMatchObject({ textShown: true, buttonShown: true });
        expect(box.top, box.kind).toBeGreaterThanOrEqual(0);
        expect(box.bottom, box.kind).toBeLessThanOrEqual(shown.footerTop + 0.5);
        expect([box.left >= 0, box.right <= shown.width + 0.5], box.kind).toEqual([true, true]);
      }
      // Each button takes a tap where it stands (nothing in front of it), and closes its own notice only.
      for (const kind of kinds) await app.page.locator(`.app_notice[data-notice="${kind}"] button`).click({ trial: true, timeout: 5_000 });
      expect(await axeViolations(app.page)).toEqual([]);
      await app.page.click(`.app_notice[data-notice="${kinds[0]}"] button`);
      expect(await noticesOnScreen(app.page)).toEqual([kinds[1]]);
      expect(app.alerts).toEqual([]);
    });
  }
});

describe('notices while the data is being prepared', () => {
  /** Notes, at every change of the shown data-preparing notice, each app notice that lies over it. */
  function watchOverlap(): void {
    const w = window as unknown as { __overlaps: string[]; __together: number };
    w.__overlaps = [];
    w.__together = 0;
    document.addEventListener('DOMContentLoaded', () => {
      const preparing = document.getElementById('data_preparing')!;
      const look = () => {
        const notices = Array.from(document.querySelectorAll<HTMLElement>('.app_notice'));
        if (preparing.hidden || notices.length === 0) return;
        w.__together++;
        const p = preparing.getBoundingClientRect();
        for (const n of notices) {
          const r = n.getBoundingClientRect();
          if (r.bottom > p.top + 0.5 && r.top < p.bottom - 0.5 && r.right > p.left && r.left < p.right)
            w.__overlaps.push(
              `${n.dataset.notice} at ${Math.round(r.top)}-${Math.round(r.bottom)} over ${Math.round(p.top)}-${Math.round(p.bottom)}`,
            );
        }
      };
      new MutationObserver(look).observe(preparing, { attributes: true, childList: true, subtree: true, characterData: true });
    });
  }

  it.each(SIZES.slice(0, 2))('blocked site data on %s: the notices stand above the progress, not over it', async (_size, size) => {
    const app = await open({
      ...SITE_DATA_BLOCKED,
      ...size,
      beforeStart: async (page) => {
        await SITE_DATA_BLOCKED.beforeStart?.(page);
        await page.addInitScript(watchOverlap);
      },
    });
    await started(app);
    const seen = await app.page.evaluate(() => {
      const { __overlaps, __together } = window as unknown as { __overlaps: string[]; __together: number };
      return { __overlaps, __together };
    });
    expect(seen.__together).toBeGreaterThan(0);
    expect(seen.__overlaps).toEqual([]);
  });
});

const CONTINUE = '.app_notice[data-notice="elsewhere"] button';
const waits = async (app: AppPage) => (await notice(app.page, 'elsewhere').catch(() => undefined)) !== undefined;

/** An owner and a window that waits for it, the page's script held back by `delayMs()` from then on (the service worker kept out). */
async function ownerAndWaiting(delayMs: () => number): Promise<{ owner: AppPage; waiting: AppPage }> {
  const owner = await open({ blockServiceWorker: true });
  await started(owner);
  const waiting = await openWindow(owner.context, owner.url);
  await noticeShown(waiting, 'elsewhere');
  await owner.context.route(/assets\/index-[\w-]+\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, delayMs()));
    await route.continue();
  });
  return { owner, waiting };
}

describe('a window that waits for another', () => {
  it('names its notice by the message, and axe finds nothing', async () => {
    const first = await open();
    await started(first);
    const second = await openWindow(first.context, first.url);
    await noticeShown(second, 'elsewhere');
    await expect(second.page.getByRole('alertdialog', { name: 'Die App ist in einem anderen Fenster geöffnet.' }).count()).resolves.toBe(1);
    expect(await axeViolations(second.page)).toEqual([]);
  });

  it('takes the focus onto its button and keeps Tab inside while it covers; gone, it leaves the focus at the page', async () => {
    const first = await open();
    await started(first);
    // The driver is on a condition choice when another window opens.
    await first.page.focus('#schwer');
    const second = await openWindow(first.context, first.url);
    await noticeShown(second, 'elsewhere');

    /** What has the focus: the notice's button, nothing, or an element of the page, behind the notice while it shows. */
    const focused = (app: AppPage) =>
      app.page.evaluate((button) => {
        const el = document.activeElement;
        if (el === document.querySelector(button)) return 'the button';
        if (el === null || el === document.body) return 'nothing';
        return `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : `.${el.classList[0]}`}`;
      }, CONTINUE);
    /** Where the focus goes with each of six presses of Tab. */
    const tabbed = async (app: AppPage) => {
      const seen = new Set<string>();
      for (let i = 0; i < 6; i++) {
        await app.page.keyboard.press('Tab');
        seen.add(await focused(app));
      }
      return [...seen];
    };
    /** Presses Tab until the notice's button has the focus again (it leaves the page at the end of the tab order). */
    const backOnButton = async (app: AppPage) => {
      for (let i = 0; i < 3 && (await focused(app)) !== 'the button'; i++) await app.page.keyboard.press('Tab');
    };
    const covered = async (app: AppPage) => ({
      focus: await focused(app),
      ring: await app.page.$eval(CONTINUE, (b) => b.matches(':focus-visible')),
      tabbed: await tabbed(app),
      inert: await app.page.$$eval('.page', (ps) => ps.every((p) => (p as HTMLElement).inert)),
    });
    const coveringState = { focus: 'the button', ring: true, tabbed: expect.arrayContaining(['the button']), inert: true };

    // The window that waits: its notice has the focus from the start.
    const waiting = await covered(second);
    expect(waiting).toMatchObject(coveringState);
    expect(waiting.tabbed.filter((f) => !['the button', 'nothing'].includes(f))).toEqual([]);
    await backOnButton(second);
    expect(await axeViolations(second.page)).toEqual([]);

    // Continued from the keyboard: this window works, and the one that had the file covers its page and takes the focus.
    await second.page.keyboard.press('Enter');
    await started(second);
    await noticeShown(first, 'elsewhere');
    const handedOver = await covered(first);
    expect(handedOver).toMatchObject(coveringState);
    expect(handedOver.tabbed.filter((f) => !['the button', 'nothing'].includes(f))).toEqual([]);
    await backOnButton(first);
    expect(await axeViolations(first.page)).toEqual([]);

    // Gone, the notice leaves the focus where the page's tab order starts: the next Tab reaches the crop carousel.
    expect(await noticesOnScreen(second.page)).toEqual([]);
    expect(await second.page.$$eval('.page', (ps) => ps.some((p) => (p as HTMLElement).inert))).toBe(false);
    await second.page.keyboard.press('Tab');
    expect(await focused(second)).toBe('div.center');
  });

  it.each([
    ['since its start', async (_owner: AppPage, waiting: AppPage) => waiting],
    [
      'after it handed over',
      async (owner: AppPage, waiting: AppPage) => {
        await waiting.page.click(CONTINUE);
        await started(waiting);
        await noticeShown(owner, 'elsewhere');
        return owner;
      },
    ],
  ])('%s takes the file by itself within 3 s of the owner closing', async (_when, handOver) => {
    const first = await open();
    await started(first);
    const second = await openWindow(first.context, first.url);
    await noticeShown(second, 'elsewhere');
    const waiting = await handOver(first, second);
    const owner = waiting === first ? second : first;

    const mark = waiting.lines.length;
    await owner.closePage();
    const closed = Date.now();
    await until(async () => !(await waits(waiting)), 'the waiting window to take the file', 3_000);
    expect(Date.now() - closed).toBeLessThanOrEqual(3_000);
    await started(waiting, mark);
    expect(await noticesOnScreen(waiting.page)).toEqual([]);
    expect(waiting.alerts).toEqual([]);
  });

  /** Notes, frame by frame, which of the data-preparing notice and the waiting window's notice the page shows. */
  function watchFrames(): void {
    const w = window as unknown as { __frames: string[] };
    w.__frames = [];
    const frame = () => {
      const preparing = document.getElementById('data_preparing');
      const shown = [
        preparing && !preparing.hidden ? 'preparing' : '',
        document.querySelector('[data-notice="elsewhere"]') ? 'elsewhere' : '',
      ];
      const seen = shown.filter(Boolean).join(' and ') || 'neither';
      if (w.__frames.at(-1) !== seen) w.__frames.push(seen);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }

  it('opened while the owner prepares the data shows only its own notice, and none once it takes over the file built', async () => {
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    const owner = await open({ blockServiceWorker: true, init: watchFrames });
    // The owner's build waits for its data chunk until the other window waits for the file.
    await owner.context.route(/assets\/build-data-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The owner's build transaction has begun (it waits for the chunk).
    await owner.waitForLine('update');
    const waiting = await openWindow(owner.context, owner.url);
    await noticeShown(waiting, 'elsewhere');
    expect(owner.lines).not.toContain('successCB');
    release();
    await started(owner);
    await new Promise((r) => setTimeout(r, 1_000));
    // From its first frame on, the waiting window never shows the data-preparing notice: nothing
    // until its script knows that the file is held elsewhere, then its own notice alone.
    const frames = async () => {
      const all = await waiting.page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
      return all[0] === 'neither' ? all.slice(1) : all;
    };
    expect(await frames()).toEqual(['elsewhere']);

    // The owner goes: the waiting window takes the file, built already, without preparing anything.
    const mark = waiting.lines.length;
    await owner.closePage();
    await started(waiting, mark);
    expect(await frames()).toEqual(['elsewhere', 'neither']);
    expect(waiting.lines.slice(mark)).not.toContain('update 1');
  });

  it('keeps waiting while the owner reloads, 20 times over, with the page script arriving 150-300 ms late as on a phone', async () => {
    const { owner, waiting } = await ownerAndWaiting(() => 150 + Math.random() * 150);
    const waiterLines = waiting.lines.length;
    for (let round = 1; round <= 20; round++) {
      const mark = owner.lines.length;
      // F5, or the reload of "Try again" on a notice.
      if (round % 2) await owner.page.reload();
      else await owner.page.evaluate(() => void setTimeout(() => location.reload()));
      await started(owner, mark, 15_000);
      expect(await waits(owner), `round ${round}: the owner is back on the file`).toBe(false);
      expect(await waits(waiting), `round ${round}: the other window still waits`).toBe(true);
    }
    // The waiting window never took the file meanwhile.
    expect(waiting.lines.slice(waiterLines).filter((l) => l === 'update' || l.startsWith('query'))).toEqual([]);
    expect([...owner.alerts, ...waiting.alerts]).toEqual([]);
  });

  it('that took the file while a reload of the owner came too slowly gives it back to the page that comes', async () => {
    const { owner, waiting } = await ownerAndWaiting(() => 4_000);
    const [mark, waiterMark] = [owner.lines.length, waiting.lines.length];
    void owner.page.reload().catch(() => {});
    await started(waiting, waiterMark);
    await started(owner, mark);
    await noticeShown(waiting, 'elsewhere');
    expect(await waits(owner)).toBe(false);
    expect([...owner.alerts, ...waiting.alerts]).toEqual([]);
  });

  it('of three, two asking at once: one gets the file, and the other gets it with its next press', async () => {
    const first = await open();
    await started(first);
    const windows = [first, await openWindow(first.context, first.url), await openWindow(first.context, first.url)];
    for (const w of windows.slice(1)) await noticeShown(w, 'elsewhere');
    /** The windows without the waiting notice: the one owner, once the windows have settled. */
    const owners = async () => {
      const waiting = await Promise.all(windows.map(waits));
      return windows.filter((_w, i) => !waiting[i]);
    };

    // Each round the two windows that wait ask at once: those that had handed over start afresh for it.
    for (let round = 1; round <= 3; round++) {
      const [owner, ...more] = await owners();
      expect(more).toEqual([]);
      const [x, y] = windows.filter((w) => w !== owner) as [AppPage, AppPage];
      let mark = new Map(windows.map((w) => [w, w.lines.length]));
      // Both presses in the same moment: each page clicks in a task of its own, started together.
      await Promise.all(
        [x, y].map((w) => w.page.evaluate((sel) => void setTimeout(() => document.querySelector<HTMLElement>(sel)!.click()), CONTINUE)),
      );
      await Promise.race([started(x, mark.get(x)), started(y, mark.get(y))]);
      await new Promise((r) => setTimeout(r, 1_500));
      const [winner, ...others] = await owners();
      expect(others, `round ${round}: one owner`).toEqual([]);
      expect([x, y], `round ${round}: one of the two asking got the file`).toContain(winner);
      const loser = winner === x ? y : x;
      expect(await waits(loser)).toBe(true);

      mark = new Map(windows.map((w) => [w, w.lines.length]));
      await loser.page.click(CONTINUE);
      await started(loser, mark.get(loser));
      await noticeShown(winner!, 'elsewhere');
      expect(await owners(), `round ${round}: the window that lost owns after its press`).toEqual([loser]);
    }
    expect(windows.flatMap((w) => [...w.alerts, ...w.lines.filter((l) => l.startsWith('pageerror'))])).toEqual([]);
  });
});
