/*
 * Compares the tag names found in the asset XML with the keys of `tags`, then looks for exports
 * and tags left null or undefined.
 */
import { VectorAssets } from '@/resources/vector_assets';

// The phone bundle's stand-ins for the vector drawing library (bundling/svg, see metro.config.js).
const phoneSvg = require('../bundling/svg/react_native_svg') as Record<string, unknown>;
const { tags } = require('../bundling/svg/xml_tags') as { tags: Record<string, unknown> };

test('the XML reader of the phone bundle knows every element of the vector assets', () => {
  // Closing tags don't match, since a slash follows their `<`.
  const used = new Set(
    Object.values(VectorAssets).flatMap((xml) =>
      [...xml.matchAll(/<([A-Za-z][\w-]*)/g)].map((match) => match[1]),
    ),
  );
  expect([...used].filter((tag) => !(tag in tags))).toEqual([]);
  // An empty set would pass the check above, so this proves the pattern found something.
  expect(used.has('svg')).toBe(true);
});

test('every element the phone bundle names comes from its module of the library', () => {
  const names = Object.keys(phoneSvg);
  expect(names).toEqual(expect.arrayContaining(['default', 'Svg', 'Circle', 'Path', 'SvgXml']));
  expect(names.filter((name) => phoneSvg[name] == null)).toEqual([]);
  expect(Object.keys(tags).filter((tag) => tags[tag] == null)).toEqual([]);
});
