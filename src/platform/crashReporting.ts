/** Where uncaught and unexpected errors go. */
export interface CrashReporter {
  recordError(error: unknown, details?: { fatal?: boolean; reason?: string }): void;
}

export interface CrashReport {
  error: unknown;
  fatal: boolean;
  reason: string | undefined;
}

/** Keeps the reports in memory and writes them to the console: the browser build and the tests. */
export class ConsoleCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  constructor(private readonly echo = true) {}

  recordError(error: unknown, details: { fatal?: boolean; reason?: string } = {}): void {
    this.reports.push({ error, fatal: details.fatal ?? false, reason: details.reason });
    if (this.echo) console.error('[crash report]', details.reason ?? '', error);
  }
}
