/** Small one-colour pictures by catalogue path, their colour replaced by `currentColor` (built by vite.config.ts). */
declare module 'virtual:tinted-pictures' {
  const markup: Readonly<Record<string, string>>;
  export default markup;
}
