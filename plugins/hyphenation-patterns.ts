import type { Plugin } from 'vite';

/**
 * The hyphenation patterns of each interface language are a chunk of their own, which the page's
 * script loads only when a label's word is too wide at the smallest type (src/platform/syllables.ts);
 * `virtual:hyphenation-patterns` names each chunk's address. The script imports them by address,
 * not by name, so that the main bundle carries no preloading helper for them.
 */
export function hyphenationPatterns(): Plugin {
  const LANGUAGES = ['de', 'en', 'fr', 'es', 'ru'];
  const id = 'virtual:hyphenation-patterns';
  let building = false;
  let chunks: Record<string, string> = {};
  return {
    name: 'hyphenation-patterns',
    configResolved(config) {
      building = config.command === 'build';
    },
    buildStart() {
      if (building)
        chunks = Object.fromEntries(
          LANGUAGES.map((lang) => [lang, this.emitFile({ type: 'chunk', id: `hyphen/${lang}`, name: `hyphen-${lang}` })]),
        );
    },
    resolveId: (source) => (source === id ? `\0${id}` : null),
    load(loaded) {
      if (loaded !== `\0${id}`) return null;
      const address = (lang: string) => (building ? `import.meta.ROLLUP_FILE_URL_${chunks[lang]}` : JSON.stringify(`/@id/hyphen/${lang}`));
      return `export default { ${LANGUAGES.map((lang) => `${lang}: ${address(lang)}`).join(', ')} };`;
    },
  };
}
