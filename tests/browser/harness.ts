/**
 * Drives the built app in headless Chromium (playwright-core, Debian's chromium): one browser
 * per test file, a fresh context per test, console lines and alerts collected per page.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';

export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Chromium from CHROMIUM_PATH or `chromium` on PATH; without one the tests fail, never skip. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH is ${configured}, but no file is there`);
    return configured;
  }
  try {
    const found = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // not on PATH
  }
  throw new Error("No Chromium found for the browser tests: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH");
}

export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, ...extraArgs] });
}

export const PHONE = { width: 390, height: 844 };
export const LANDSCAPE = { width: 844, height: 390 };
/** A phone of 390 px at 200 % zoom: half the width in CSS pixels, two device pixels to each. */
export const ZOOMED = { width: 195, height: 422 };
export const TABLET = { width: 820, height: 1180 };
export const TABLET_LANDSCAPE = { width: 1180, height: 820 };

export interface AppOptions {
  /** the device language (navigator.language) */
  locale?: string;
  viewport?: { width: number; height: number };
  /** device pixels per CSS pixel: 2 with half the width is a phone at 200 % zoom */
  deviceScaleFactor?: number;
  userAgent?: string;
  /** key-value entries stored before the first start (written once, not again on reload) */
  stored?: Record<string, string>;
  /** extra query, e.g. "bench" */
  query?: string;
  /** a script run in every page of the context before the app's own */
  init?: () => void;
  /** the address's host instead of 127.0.0.1 (a name the browser maps there: an insecure origin) */
  host?: string;
  /** keep the service worker out (its cache counts against the origin's storage quota) */
  blockServiceWorker?: boolean;
  /** runs on the page before the app is loaded into it */
  beforeStart?: (page: Page) => Promise<unknown>;
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** every console line of the page, across reloads */
  lines: string[];
  /** texts of the alerts shown (each is dismissed) */
  alerts: string[];
  /** the address of every request the page makes (not those of its workers), across reloads */
  requests: string[];
  url: string;
  /** count of console lines exactly equal to `text` */
  count(text: string): number;
  /** waits until the console has shown `text` at least `times` times */
  waitForLine(text: string, times?: number): Promise<void>;
  /** reloads; the lines so far are kept; returns where the new start's lines begin */
  reload(): Promise<number>;
  /** closes the app's page (its database worker ends with it); the context and its storage stay */
  closePage(): Promise<void>;
  /** opens the app again in a new page of the same context; returns where its lines begin */
  reopen(): Promise<number>;
}

export function baseUrl(): string {
  const url = inject('baseUrl');
  if (!url) throw new Error('no app server: run the browser tests with `vitest run -c vitest.browser.config.ts`');
  return url;
}

export async function until<T>(
  probe: () => Promise<T | undefined | false> | T | undefined | false,
  what: string,
  timeoutMs = 30_000,
): Promise<T> {
  const t0 = Date.now();
  for (;;) {
    const v = await probe();
    if (v !== undefined && v !== false) return v;
    if (Date.now() - t0 > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

/**
 * The set-up of a test file: one browser for the file (started with `extraArgs`), and the apps
 * its tests open with `open`, each closed with its browser profile after the test that opened it.
 */
export function browserPerFile(extraArgs: string[] = []): { readonly browser: Browser; open(opts?: AppOptions): Promise<AppPage> } {
  let browser: Browser | undefined;
  const opened: AppPage[] = [];
  beforeAll(async () => void (browser = await launchBrowser(extraArgs)));
  afterAll(async () => browser?.close());
  afterEach(async () => {
    for (const app of opened.splice(0)) await app.context.close().catch(() => {});
  });
  const session = {
    get browser(): Browser {
      if (!browser) throw new Error('the browser is not started yet');
      return browser;
    },
    async open(opts?: AppOptions): Promise<AppPage> {
      const app = await openApp(session.browser, opts);
      opened.push(app);
      return app;
    },
  };
  return session;
}

/** Opens the app served at `served` (the tests' own server unless named) in a new browser profile. */
export async function openApp(browser: Browser, opts: AppOptions = {}, served = baseUrl()): Promise<AppPage> {
  const context = await browser.newContext({
    locale: opts.locale ?? 'de-DE',
    viewport: opts.viewport ?? PHONE,
    deviceScaleFactor: opts.deviceScaleFactor,
    userAgent: opts.userAgent,
    serviceWorkers: opts.blockServiceWorker ? 'block' : 'allow',
  });
  if (opts.stored) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__stored')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('__stored', '1');
    }, opts.stored);
  }
  if (opts.init) await context.addInitScript(opts.init);
  const base = opts.host ? served.replace('127.0.0.1', opts.host) : served;
  return openWindow(context, base + (opts.query ? `?${opts.query}` : ''), opts.beforeStart);
}

/**
 * Opens the app at `url` in a new page of `context` (a further window of the same browser
 * profile); waits for the page's load, or only for its first bytes where its script is held back.
 */
export async function openWindow(
  context: BrowserContext,
  url: string,
  beforeStart?: (page: Page) => Promise<unknown>,
  waitUntil: 'load' | 'commit' = 'load',
): Promise<AppPage> {
  const lines: string[] = [];
  const alerts: string[] = [];
  const requests: string[] = [];
  const attach = (page: Page) => {
    page.on('request', (r) => void requests.push(r.url()));
    page.on('console', (m) => void lines.push(m.text()));
    page.on('pageerror', (e) => void lines.push(`pageerror: ${e.message}`));
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.dismiss();
    });
    return page;
  };
  const app: AppPage = {
    context,
    page: attach(await context.newPage()),
    lines,
    alerts,
    requests,
    url,
    count: (text) => lines.filter((l) => l === text).length,
    waitForLine: async (text, times = 1) => void (await until(() => app.count(text) >= times, `console line "${text}" x${times}`)),
    async reload() {
      const mark = lines.length;
      await app.page.reload();
      return mark;
    },
    async closePage() {
      await app.page.close();
    },
    async reopen() {
      if (!app.page.isClosed()) await app.page.close();
      const mark = lines.length;
      app.page = attach(await context.newPage());
      await app.page.goto(url);
      return mark;
    },
  };
  await beforeStart?.(app.page);
  await app.page.goto(url, { waitUntil });
  return app;
}

/**
 * Waits until the start whose console lines begin at `mark` has shown its first values, texts
 * and loss advice (the loss lookup is the last transaction of a start); `timeoutMs` for a slow link.
 */
export async function started(app: AppPage, mark = 0, timeoutMs?: number): Promise<string[]> {
  return until(
    () => {
      const lines = app.lines.slice(mark);
      return ['queryErnteValuesSuccess', 'queryLanguageSuccess', 'queryVerlustTypenSuccess'].every((l) => lines.includes(l)) && lines;
    },
    'the start to show its first values',
    timeoutMs,
  );
}

/** Waits until the page `name` is shown: pages change on the address's hash, an event after the tap or the change. */
export const pageShown = (page: Page, name: string) => page.waitForFunction((id) => !document.getElementById(id)!.hidden, name);

export const text = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => el.textContent ?? '');

export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Runs `action` and waits until the console shows `line` once more than before it. */
export async function after(app: AppPage, line: string, action: () => Promise<unknown>, times = 1): Promise<void> {
  const n = app.count(line);
  await action();
  await app.waitForLine(line, n + times);
}

/** Picks a manufacturer and waits for its models. */
export async function chooseManufacturer(app: AppPage, value: string): Promise<void> {
  await after(app, 'queryVerlustTypenSuccess', () => app.page.selectOption('#herstellerauswahl', value));
}

/** Adds a model as the driver does: manufacturer, model, add button; waits for the lookups that follow. */
export async function addModel(app: AppPage, manufacturer: string, name: string): Promise<void> {
  await chooseManufacturer(app, manufacturer);
  await app.page.selectOption('#verfuegbarefahrzeuge', { label: name });
  expect(await app.page.isVisible('#additem')).toBe(true);
  await after(app, 'queryVerlustTypenSuccess', () => app.page.click('#additem'));
}

/** The settings the harvest screen shows, by value element. */
export async function shownSettings(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (const el of Array.from(document.querySelectorAll('#result [id^="value_"]'))) out[el.id.slice(6)] = el.textContent ?? '';
    return out;
  });
}

/** Ids of the harvest rows that are shown. */
export async function shownRows(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('#result .setting_row'))
      .filter((r) => !r.hidden)
      .map((r) => r.id),
  );
}

/** The database worker of the build, for reading and preparing MyDatabase.db between starts. */
function workerAsset(): string {
  const assets = readdirSync('dist/assets');
  const worker = assets.find((f) => /^db\.worker-.*\.js$/.test(f));
  if (!worker) throw new Error('no database worker in dist/assets');
  return `assets/${worker}`;
}

/**
 * Opens MyDatabase.db on the origin's private file system with the app's own database worker,
 * from a page of the app that does not start it (the version fragment), and runs statements
 * there: the app must be closed (its worker holds the file). Returns the rows of each statement.
 */
export async function withDatabase(
  app: AppPage,
  statements: { sql: string; params?: (string | number | null)[] }[],
): Promise<Record<string, unknown>[][]> {
  const page = await app.context.newPage();
  try {
    await page.goto(`${baseUrl()}pages/news.html`);
    return await page.evaluate(
      async ({ workerUrl, statements }) => {
        const worker = new Worker(workerUrl, { type: 'module' });
        let next = 1;
        /** The worker's reply, as far as this helper reads it. */
        interface Reply {
          opened?: { persistent?: boolean };
          outcome: { ok: true; rows: unknown[] } | { ok: false; error: { message: string } };
        }
        const call = (msg: object) =>
          new Promise<Reply>((resolve, reject) => {
            const id = next++;
            const onMessage = (ev: MessageEvent) => {
              if (ev.data.id !== id) return;
              worker.removeEventListener('message', onMessage);
              if (ev.data.failed) reject(new Error(ev.data.failed.message));
              else resolve(ev.data);
            };
            worker.addEventListener('message', onMessage);
            worker.postMessage({ id, ...msg });
          });
        try {
          const opened = await call({ open: 'MyDatabase.db' });
          if (!opened.opened?.persistent) throw new Error('MyDatabase.db is not on the private file system');
          const results: unknown[][] = [];
          for (const st of statements) {
            // One statement: a chunk with no plain text, the statement run as a batch's last.
            const reply = await call({ chunk: { first: 0, texts: new Uint8Array(0), ends: new Uint32Array(0), statements: [st] } });
            const { outcome } = reply;
            if (!outcome.ok) throw new Error(`${st.sql}: ${outcome.error.message}`);
            results.push(outcome.rows);
          }
          return results as Record<string, unknown>[][];
        } finally {
          worker.terminate();
        }
      },
      { workerUrl: `${baseUrl()}${workerAsset()}`, statements },
    );
  } finally {
    await page.close();
  }
}
