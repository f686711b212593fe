import {
  errorText,
  type CrashKind,
  type CrashRecord,
  type CrashReporter,
  type CrashReportingBackend,
} from './types';

const DEFAULT_CAPACITY = 50;

/** Logs every record and keeps the latest ones in memory; a backend can be added later. */
export class LocalCrashReporter implements CrashReporter {
  private readonly buffer: CrashRecord[] = [];
  private backend?: CrashReportingBackend;

  constructor(
    private readonly capacity = DEFAULT_CAPACITY,
    private readonly now: () => number = Date.now,
  ) {}

  setBackend(backend: CrashReportingBackend | undefined): void {
    this.backend = backend;
  }

  recordError(error: unknown, stack?: string, options?: { fatal?: boolean }): void {
    this.add(options?.fatal ? 'fatal' : 'nonFatal', error, stack ?? stackOf(error));
  }

  recordFrameworkError(error: unknown, componentStack?: string): void {
    this.add('framework', error, componentStack ?? stackOf(error));
  }

  records(): readonly CrashRecord[] {
    return [...this.buffer];
  }

  clear(): void {
    this.buffer.length = 0;
  }

  private add(kind: CrashKind, error: unknown, stack: string | undefined): void {
    const record: CrashRecord = { kind, message: errorText(error), stack, recordedAt: this.now() };
    this.buffer.push(record);
    if (this.buffer.length > this.capacity) this.buffer.shift();
    console.log(`CrashReporter - ${kind}: ${record.message}`);
    try {
      // A failing backend must never turn error reporting into a new error.
      void Promise.resolve(this.backend?.send(record, error)).catch(() => undefined);
    } catch {
      // ignored, see above
    }
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
