/** Small one-colour pictures by catalogue path, their colour replaced by `currentColor` (built by vite.config.ts). */
declare module 'virtual:tinted-pictures' {
  const markup: Readonly<Record<string, string>>;
  export default markup;
}

/** The width and height each picture file declares, by catalogue path; flags are left out (built by vite.config.ts). */
declare module 'virtual:picture-sizes' {
  const sizes: Readonly<Record<string, readonly [number, number]>>;
  export default sizes;
}
