import { type CrashReporter, crashReports } from './crash_reports';

declare global {
  interface ImportMetaEnv {
    /** The crash-report service's DSN; none by default, and then nothing is reported or loaded. */
    readonly VITE_SENTRY_DSN?: string;
  }
}

const noCrashReporter: CrashReporter = { captureException: () => {} };

/**
 * Start-up step: crash reporting, started only when the build names a DSN. Console output is not collected
 * and no personal data is sent: request bodies never go with a report.
 */
export async function startCrashReporting(
  dsn: string | undefined = import.meta.env.VITE_SENTRY_DSN,
): Promise<void> {
  if (!dsn) {
    crashReports.use(noCrashReporter);
    return;
  }
  try {
    const [sentry, sentryReact] = await Promise.all([import('@sentry/capacitor'), import('@sentry/react')]);
    sentry.init(
      {
        dsn,
        sendDefaultPii: false,
        integrations: (defaults) => [
          ...defaults.filter((integration) => integration.name !== 'Breadcrumbs'),
          sentryReact.breadcrumbsIntegration({ console: false }),
        ],
      },
      sentryReact.init,
    );
    crashReports.use({
      captureException: (error, details) => sentry.captureException(error, { extra: details }),
    });
  } catch (error) {
    // The app must start without its crash reporter.
    console.warn('Crash reporting could not start.', error);
    crashReports.use(noCrashReporter);
  }
}
