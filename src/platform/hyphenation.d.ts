/** The address of each interface language's hyphenation patterns, by language code (vite.config.ts). */
declare module 'virtual:hyphenation-patterns' {
  const addresses: Readonly<Record<string, string>>;
  export default addresses;
}
