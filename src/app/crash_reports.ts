/** Where crashes and set-aside data go to be looked at later. */
export interface CrashReporter {
  captureException(error: unknown, details?: Readonly<Record<string, string>>): void;
}

interface PendingReport {
  readonly error: unknown;
  readonly details: Readonly<Record<string, string>> | undefined;
}

/**
 * The app's crash reports. Reports made before crash reporting has started (a box set aside while the local
 * store opens) wait for it and go out once it has.
 */
export class CrashReports {
  private reporter: CrashReporter | undefined;
  private readonly pending: PendingReport[] = [];

  capture(error: unknown, details?: Readonly<Record<string, string>>): void {
    if (this.reporter === undefined) this.pending.push({ error, details });
    else this.reporter.captureException(error, details);
  }

  /** Sends the waiting reports to `reporter`, and every later one. */
  use(reporter: CrashReporter): void {
    this.reporter = reporter;
    for (const { error, details } of this.pending.splice(0)) reporter.captureException(error, details);
  }
}

export const crashReports = new CrashReports();
