type Listener = (text: string, isUserChange: boolean) => void;

/** The search field's text, shared by the screen (reads it), the bar (clears it) and the field. */
export class TextController {
  #text = '';
  #listeners = new Set<Listener>();

  get text(): string {
    return this.#text;
  }

  /** A change typed by the user. */
  type(text: string): void {
    this.#set(text, true);
  }

  /** Empties the field from code. */
  clear(): void {
    this.#set('', false);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #set(text: string, isUserChange: boolean): void {
    this.#text = text;
    for (const listener of [...this.#listeners]) listener(text, isUserChange);
  }
}
