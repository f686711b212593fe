/*
 * Answers with whatever version stands in `installed`, which a test may change between calls.
 */
import type { PackageInfo } from './types';

export class FakePackageInfo implements PackageInfo {
  constructor(public installed = '1.0.0') {}

  async version(): Promise<string> {
    return this.installed;
  }
}
