/** Updates over the air: fetched in the background, applied at the next start. */
export interface AppUpdates {
  /** Looks for an update and downloads it; never reloads the app and never rejects. */
  fetchInBackground(): Promise<void>;
}
