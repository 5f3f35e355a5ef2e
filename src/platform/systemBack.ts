/** The system back action and closing the application. */
export interface SystemBackPort {
  /** Calls `listener` on every system back action; returns the unsubscribe. */
  onBack(listener: () => void): () => void;
  /** Hands the task back to the platform. */
  exitApp(): Promise<void>;
}
