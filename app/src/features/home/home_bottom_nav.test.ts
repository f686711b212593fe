import { navButtonContent } from './home_bottom_nav';

test.each([
  // box width, label width: what the selected button shows
  [150, 62, 'iconAndLabel'],
  [110, 62, 'iconAndLabel'],
  [109, 62, 'label'],
  [78, 62, 'label'],
  [77, 62, 'icon'],
  [44, 125, 'icon'],
] as const)('a selected button %i wide with a label %i wide shows %s', (box, label, content) => {
  expect(navButtonContent(box, label)).toBe(content);
});
