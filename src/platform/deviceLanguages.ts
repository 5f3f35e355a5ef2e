/** The languages the user prefers, in the order the device's settings list them. */
export interface DeviceLanguagesPort {
  /** Language tags ("uk-UA"), most preferred first; empty when the device names none. */
  preferred(): readonly string[];
  /** Calls `listener` each time the user changes them; gives the function that stops it. */
  onChanged(listener: () => void): () => void;
}
