import { describe, expect, it } from 'vitest';
import { CrashReports } from './crash_reports';

describe('CrashReports', () => {
  it('keeps reports made before reporting starts and sends them, in order, once it has', () => {
    const reports = new CrashReports();
    const sent: string[] = [];
    reports.capture(new Error('box set aside'), { box: 'app_data' });
    reports.capture(new Error('second'));
    reports.use({
      captureException: (error, details) => sent.push(`${String(error)} ${details?.box ?? ''}`),
    });
    reports.capture(new Error('later'));
    expect(sent).toEqual(['Error: box set aside app_data', 'Error: second ', 'Error: later ']);
  });
});
