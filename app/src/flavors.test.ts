import { F, Flavor } from './flavors';

test('default flavor', () => {
  expect(F.appFlavor).toBe(Flavor.production);
});
