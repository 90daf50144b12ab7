import { it } from 'vitest';
import { addModel, browserPerFile, started } from './harness';
import { chooseLanguage, show } from './readable-support';

const session = browserPerFile();
it('look', async () => {
  const app = await session.open({ viewport: { width: 640, height: 360 } });
  await started(app);
  await chooseLanguage(app, 'en');
  await show(app.page, 'fahrzeuge');
  await addModel(app, 'Claas', 'Claas Tucano 570 Rotor Variator');
  await show(app.page, 'ernte');
  await app.page.screenshot({ path: '/tmp/walk-640-en.png' });
  const info = await app.page.evaluate(() => {
    const el = document.querySelector('#cg_strohfeuchte')!;
    const out: string[] = [];
    const tw = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let t = tw.nextNode() as Text | null; t; t = tw.nextNode() as Text | null) {
      if (!t.data.includes('medium')) continue;
      const r = document.createRange();
      for (let i = 0; i < t.data.length; i++) {
        r.setStart(t, i);
        r.setEnd(t, i + 1);
        out.push(
          t.data[i] +
            ' ' +
            Array.from(r.getClientRects())
              .map((x) => `${x.left.toFixed(1)},${x.top.toFixed(1)} ${x.width.toFixed(1)}x${x.height.toFixed(1)}`)
              .join(' | '),
        );
      }
      out.push(t.parentElement!.outerHTML, getComputedStyle(t.parentElement!).fontSize);
    }
    return out;
  });
  console.log(info.join('\n'));
});
