/** Settings pages of the system that the application can open. */
export interface SystemSettingsPort {
  /** Opens the system's location settings page; completes once it has been handed over. */
  openLocationSettings(): Promise<void>;
}
