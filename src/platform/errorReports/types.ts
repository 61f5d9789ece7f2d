/** Where an error was caught, for the report's tags. */
export type CaughtWhere = 'screen' | 'root';

/** The crash and error reporter: off unless the build carries an address to report to. */
export interface ErrorReports {
  /** Whether this build can report at all (it has an address); the settings row shows only then. */
  readonly available: boolean;
  /** Starts reporting when the build can and the rider has not turned it off; once per run. */
  start(): Promise<void>;
  /** Reports an error a boundary caught; nothing when reporting is off. */
  reportCaught(error: unknown, where: CaughtWhere): void;
  /** The screen now shown, by route name: the reports' screen and their steps. */
  screenShown(routeName: string | undefined): void;
  /** The rider's choice as kept on the phone (on unless turned off); applies from the next start. */
  isWanted(): Promise<boolean>;
  setWanted(wanted: boolean): Promise<void>;
}
