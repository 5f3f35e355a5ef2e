/** The city pager's page, kept by the weather screen across tab switches. */
export class CitiesPagerController {
  /** The page shown last (0 at the start). */
  page = 0;
  #jump: ((index: number) => void) | null = null;

  /** Shows the page at once, without animation; remembered when no pager is shown. */
  jumpToPage(index: number): void {
    if (this.#jump === null) this.page = index;
    else this.#jump(index);
  }

  /** @internal the pager that is shown binds itself here. */
  attach(jump: (index: number) => void): () => void {
    this.#jump = jump;
    return () => {
      if (this.#jump === jump) this.#jump = null;
    };
  }
}
