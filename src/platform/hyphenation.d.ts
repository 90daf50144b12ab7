/**
 * The address of each interface language's hyphenation patterns, by language code
 * (plugins/hyphenation-patterns.ts).
 */
declare module 'virtual:hyphenation-patterns' {
  const addresses: Readonly<Record<string, string>>;
  export default addresses;
}
