export type CrashKind = 'nonFatal' | 'fatal' | 'framework';

export type CrashRecord = {
  kind: CrashKind;
  message: string;
  stack?: string;
  recordedAt: number;
};

/** Where records go besides the local buffer: a hosted crash-reporting service plugs in here. */
export interface CrashReportingBackend {
  /** `error` is what was thrown or reported, as it was (the record holds its text). */
  send(record: CrashRecord, error: unknown): void | Promise<void>;
}

export interface CrashReporter {
  /** Records an error that escaped the app's code; `fatal` defaults to false. */
  recordError(error: unknown, stack?: string, options?: { fatal?: boolean }): void;
  /** Records an error the view layer reported (a render that threw). */
  recordFrameworkError(error: unknown, componentStack?: string): void;
  /** The most recent records, oldest first. */
  records(): readonly CrashRecord[];
}

/** The text of an error as it is logged and recorded. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
