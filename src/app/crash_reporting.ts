import { type CrashReporter, crashReports } from './crash_reports';

const noCrashReporter: CrashReporter = { captureException: () => {} };

/**
 * Start-up step: crash reporting. This build carries no crash-report client, so reports go nowhere; the client
 * belongs here, started only when the build sets a report address, without console capture or request bodies.
 */
export function startCrashReporting(): void {
  crashReports.use(noCrashReporter);
}
