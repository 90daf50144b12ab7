/*
 * Takes two full-flow screenshots, the impressum in English at 195x422 and the losses page in
 * German at 640x360, each in its own view of one session. Neither body has an expect, so a test
 * fails only when a step throws or times out.
 */
import { it } from 'vitest';
import { addModel, browserPerFile, started } from './harness';
import { chooseLanguage, show, carouselStill } from './readable-support';

const session = browserPerFile();
it('legal at 195', async () => {
  const app = await session.open({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });
  await started(app);
  await chooseLanguage(app, 'en');
  await show(app.page, 'impressum');
  await app.page.waitForFunction(() => document.getElementById('impressum_content')!.textContent!.trim() !== '');
  await app.page.locator('#impressum_content a[href^="mailto"]').first().scrollIntoViewIfNeeded();
  await app.page.screenshot({ path: '/tmp/walk-195-impressum.png' });
});
// The model is added before the losses page is shown, and the carousel has to be still first, or
// the picture could catch it moving.
it('losses at 640x360 de', async () => {
  const app = await session.open({ viewport: { width: 640, height: 360 } });
  await started(app);
  await chooseLanguage(app, 'de');
  await show(app.page, 'fahrzeuge');
  await addModel(app, 'Massey Ferguson', 'Massey Ferguson Activa 7347 MCS');
  await show(app.page, 'verluste');
  await carouselStill(app.page);
  await app.page.screenshot({ path: '/tmp/walk-640-losses-de.png' });
});
