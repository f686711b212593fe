/*
 * Reads typed values from a query string and gathers the problems instead of stopping at the
 * first. A caller reads its parameters and then calls `done`, which throws if anything was wrong;
 * until then a returned value may be just the fallback.
 */
import { validationError } from './api_error';

type Query = Record<string, unknown>;

/**
 * One spelling per number, at most nine digits: `0` and `10` pass, `010`, `+5` and `1e3` do not.
 */
const INTEGER = /^(0|[1-9]\d{0,8})$/;

/** Query values arrive as text; anything but one canonical value is refused. */
export class QueryReader {
  private readonly errors: string[] = [];

  constructor(private readonly query: Query) {}

  private raw(name: string): string | undefined {
    const value = this.query[name];
    if (value === undefined) return undefined;
    // A repeated parameter arrives as an array.
    if (typeof value !== 'string') {
      this.errors.push(`De parameter ${name} mag maar één keer voorkomen.`);
      return undefined;
    }
    return value;
  }

  boolean(name: string, fallback: boolean): boolean {
    const value = this.raw(name);
    if (value === undefined) return fallback;
    if (value === 'true') return true;
    if (value === 'false') return false;
    this.errors.push(`De parameter ${name} moet true of false zijn.`);
    return fallback;
  }

  integer(name: string, fallback: number, min: number, max: number): number {
    const value = this.raw(name);
    if (value === undefined) return fallback;
    if (!INTEGER.test(value) || Number(value) < min || Number(value) > max) {
      this.errors.push(
        `De parameter ${name} moet een geheel getal van ${min} tot en met ${max} zijn.`,
      );
      return fallback;
    }
    return Number(value);
  }

  /** Throws the collected problems as one 422. */
  done(): void {
    if (this.errors.length > 0) throw validationError(this.errors);
  }
}
