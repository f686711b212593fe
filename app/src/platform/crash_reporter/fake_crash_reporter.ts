import { errorText, type CrashRecord, type CrashReporter } from './types';

/** A crash reporter for tests: keeps every record and logs nothing. */
export class FakeCrashReporter implements CrashReporter {
  readonly recorded: CrashRecord[] = [];

  recordError(error: unknown, stack?: string, options?: { fatal?: boolean }): void {
    this.recorded.push({
      kind: options?.fatal ? 'fatal' : 'nonFatal',
      message: errorText(error),
      stack,
      recordedAt: 0,
    });
  }

  recordFrameworkError(error: unknown, componentStack?: string): void {
    this.recorded.push({
      kind: 'framework',
      message: errorText(error),
      stack: componentStack,
      recordedAt: 0,
    });
  }

  records(): readonly CrashRecord[] {
    return [...this.recorded];
  }
}
