/** The temporary directory, for files that may vanish any time (the notification picture). */
export interface TempFilesPort {
  directory(): Promise<string>;
  /** Replaces the file's content. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** The content, or null when the file does not exist. */
  read(path: string): Promise<Uint8Array | null>;
}
