import { consoleFaults, type FaultReport } from './FaultReport';

/** Keeps what was reported for a test to read, and logs it as the app does. */
export class MemoryFaultReport implements FaultReport {
  reports: { what: string; error: unknown; detail?: string }[] = [];

  report(what: string, error: unknown, detail?: string): void {
    this.reports.push(detail === undefined ? { what, error } : { what, error, detail });
    consoleFaults.report(what, error, detail);
  }
}
