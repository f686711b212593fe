import { format } from 'node:util';

import { setUpTests } from 'react-native-reanimated';

setUpTests();

// Any console.error during a test fails it: React reports state updates outside act(), and
// other mistakes, only there. A test that expects an error replaces console.error itself.
const reportedErrors: string[] = [];
const originalError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  reportedErrors.push(format(...args));
  originalError(...args);
};

afterEach(() => {
  if (reportedErrors.length === 0) return;
  const [first, ...rest] = reportedErrors.splice(0);
  const more = rest.length > 0 ? `\n(and ${rest.length} more)` : '';
  throw new Error(`console.error was called during the test:\n${first.slice(0, 2000)}${more}`);
});
