import { LocalCrashReporter } from './local_crash_reporter';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('keeps the latest records, non-fatal and framework alike', () => {
  const reporter = new LocalCrashReporter(2, () => 7);
  reporter.recordError(new Error('one'));
  reporter.recordError('two', 'stack-2', { fatal: true });
  reporter.recordFrameworkError(new TypeError('three'), 'in Page');
  expect(reporter.records()).toEqual([
    { kind: 'fatal', message: 'two', stack: 'stack-2', recordedAt: 7 },
    { kind: 'framework', message: 'three', stack: 'in Page', recordedAt: 7 },
  ]);
  expect(console.log).toHaveBeenCalledWith('CrashReporter - nonFatal: one');
});

test('a backend that fails, at once or later, never throws at the caller', async () => {
  const reporter = new LocalCrashReporter();
  const sent: string[] = [];
  reporter.setBackend({
    send(record) {
      sent.push(record.message);
      if (record.message === 'sync') throw new Error('backend down');
      return Promise.reject(new Error('backend down'));
    },
  });
  expect(() => reporter.recordError(new Error('sync'))).not.toThrow();
  expect(() => reporter.recordError(new Error('async'))).not.toThrow();
  await Promise.resolve();
  expect(sent).toEqual(['sync', 'async']);
  expect(reporter.records()).toHaveLength(2);
});
