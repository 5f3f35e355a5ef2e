// The hyphenation library ships no types: a hyphenator made from one language's patterns.
declare module 'hyphen/hyphen.js' {
  type Hyphenator = (text: string) => string;
  function createHyphenator(
    patterns: unknown,
    options?: { hyphenChar?: string; minWordLength?: number; async?: false },
  ): Hyphenator;
  export default createHyphenator;
}

declare module 'hyphen/patterns/*' {
  const patterns: unknown;
  export default patterns;
}
