/**
 * The platform's key-value preferences store. Every value is kept as text (integers in decimal,
 * flags as "true"/"false"); the store adds no prefix of its own, so keys written by other
 * components (the consent layer's "IABTCF_gdprApplies") are visible under their own names.
 */
export interface PreferencesPort {
  /** Every stored key with its text; read once at start-up so that later reads are synchronous. */
  loadAll(): Promise<ReadonlyMap<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * A synchronous read of one key, where the platform store allows it. Keys written by other
   * components during the run (the consent layer's) are read through it, so they are never stale.
   */
  readNow?(key: string): string | null;
}
