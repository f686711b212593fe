import { format } from 'node:util';

import * as virtualizedLists from '@react-native/virtualized-lists';
import { configure } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';

setUpTests();

// waitFor and findBy* give up after a second by default, which a loaded machine can take for
// one render; a test that waits for its condition should fail by its own timeout instead.
configure({ asyncUtilTimeout: 10000 });

// Lists render their next cells in a batch on a 50 ms timer, which a busy machine lets land
// between two steps of a test, outside act(). Here they render at once, inside the event
// (layout, scroll, new data) that asked for them.
// The package hands its list out through its default export.
const { VirtualizedList } = (virtualizedLists as unknown as { default: typeof virtualizedLists })
  .default;
const lists = VirtualizedList.prototype as unknown as {
  _scheduleCellsToRenderUpdate(): void;
  _updateCellsToRender(): void;
};
lists._scheduleCellsToRenderUpdate = function (this: typeof lists) {
  this._updateCellsToRender();
};

// Any console.error during a test fails it: React reports state updates outside act(), and
// other mistakes, only there. A test that expects an error replaces console.error itself.
const reportedErrors: string[] = [];
const originalError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  // The app's own frames of the call name the source of an update that came outside act().
  const frames = (new Error().stack ?? '')
    .split('\n')
    .filter((line) => line.includes('/src/') && !line.includes('node_modules'))
    .slice(0, 6);
  const from = frames.length > 0 ? `\nReported from:\n${frames.join('\n')}` : '';
  reportedErrors.push(format(...args).slice(0, 2000) + from);
  originalError(...args);
};

afterEach(() => {
  if (reportedErrors.length === 0) return;
  const [first, ...rest] = reportedErrors.splice(0);
  const more = rest.length > 0 ? `\n(and ${rest.length} more)` : '';
  throw new Error(`console.error was called during the test:\n${first}${more}`);
});
