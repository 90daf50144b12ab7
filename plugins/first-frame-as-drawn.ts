import type { Plugin } from 'vite';
import { LABEL_BOXES } from '../src/core/screens/labels.ts';
import { BUILD_MARK_FRESH_MS, BUILD_MARK_KEY, DATA_STATE_KEY, LANGUAGE_KEY } from '../src/core/lifecycle/stored-keys.ts';
import { inlineScript } from './inline-script.ts';

/**
 * The page's first frame is drawn as the app's script would draw it: at the end of the built page
 * one script shows the data-preparing notice on a start that will build the database, unless
 * another window's build runs (`preparingFromFirstFrame` of src/core/screens/preparing-words.ts),
 * and another fits the labels (`fitBoxes` of src/platform/fit.ts), as soon as the page is parsed;
 * the head holds the first frame back until the last of them has been parsed (they run in the
 * same step). So the first frame draws the notice and every label fitted, without waiting for the
 * app's script, which arrives beside the database's downloads. The fit's script hands its
 * functions on to the app's script, which fits with them from then on: so the development
 * server's page holds them too. Behind them, where the first frame does not wait for it, a third
 * script watches for the page's script (`watchPageScript` of src/core/screens/page-script-watch.ts)
 * and says that the app could not load if it does not come in time.
 */
export function firstFrameAsDrawn(): Plugin {
  return {
    name: 'first-frame-as-drawn',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const notice = await inlineScript(
          'src/core/screens/preparing-words.ts',
          `preparingFromFirstFrame(${[LANGUAGE_KEY, DATA_STATE_KEY, BUILD_MARK_KEY, BUILD_MARK_FRESH_MS].map((a) => JSON.stringify(a)).join(', ')});`,
        );
        const fit = await inlineScript(
          'src/platform/fit.ts',
          `window.labelFit = { fitBoxes }; fitBoxes(document.querySelectorAll(${JSON.stringify(LABEL_BOXES)}));`,
        );
        const watch = await inlineScript(
          [
            'src/core/screens/page-script-watch.ts',
            'src/core/screens/notice-box.ts',
            'src/core/screens/not-loaded-words.ts',
            'src/core/screens/preparing-words.ts',
          ],
          `watchPageScript(${JSON.stringify(LANGUAGE_KEY)});`,
        );
        if (!html.includes('</head>') || !html.includes('</body>')) throw new Error('first frame: the page has no </head> or no </body>');
        return html
          .replace('</head>', '  <link rel="expect" href="#labels-fit" blocking="render" />\n  </head>')
          .replace(
            '</body>',
            `  <script id="preparing-early">${notice}</script>\n  <script id="labels-fit">${fit}</script>\n  <script id="page-script-watch">${watch}</script>\n  </body>`,
          );
      },
    },
  };
}
