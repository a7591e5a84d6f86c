/** The running script bundle, as the over-the-air update service describes it. */
export interface RunningBundle {
  runtimeVersion: string | null;
  /** Id of the running update; null for the bundle built into the app. */
  updateId: string | null;
  channel: string | null;
  isEmbeddedLaunch: boolean;
  isEmergencyLaunch: boolean;
}

/** The over-the-air update service. */
export interface UpdateService {
  /** Whether updates are switched on in this build. */
  isEnabled(): boolean;
  runningBundle(): RunningBundle;
  /** Asks the service whether a newer bundle for this runtime version exists. */
  checkForUpdate(): Promise<boolean>;
  /** Downloads the newest bundle. */
  fetchUpdate(): Promise<void>;
  /** Restarts the app on the downloaded bundle. */
  reload(): Promise<void>;
}

export { updateService } from './updates.adapter';
