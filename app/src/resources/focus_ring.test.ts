import { readFileSync } from 'node:fs';
import path from 'node:path';

import { BrandColors } from './colors';

// The page shell draws the keyboard focus ring before any script runs, so it holds the colour
// itself; it must stay the theme's main text colour (11:1 on white).
test('the page shell draws every keyboard focus in the main text colour', () => {
  const html = readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
  const rule = /:focus-visible\)?\s*\{([^}]*)\}/.exec(html)?.[1] ?? '';
  const outline = /outline:\s*(\d+)px solid (#[0-9a-f]{6})/i.exec(rule);
  expect(outline).not.toBeNull();
  expect(Number(outline?.[1])).toBeGreaterThanOrEqual(2);
  expect(outline?.[2].toUpperCase()).toBe(BrandColors.textDark);
});
