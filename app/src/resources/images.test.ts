/*
 * Checks which picture each flavor gets, then compares the generated asset maps with the files on
 * disk. The brand tests work by changing the shared `F.appFlavor`, which the lookups read at call
 * time. The asset tests read the real folders, so adding, removing or editing an asset without
 * regenerating the maps makes them fail.
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import path from 'path';

import { F, Flavor } from '@/flavors';

import { ImageAssets } from './image_assets';
import { appLogoImage, brandImage, imageForPath, Images } from './images';
import { VectorAssets } from './vector_assets';

const appDir = path.resolve(__dirname, '../..');
/**
 * Sorted because the directory listing is compared with sorted map keys, element by element.
 */
const filesIn = (dir: string, ext: string) =>
  readdirSync(path.join(appDir, dir))
    .filter((f) => f.endsWith(ext))
    .sort();

describe('brand pictures', () => {
  afterEach(() => {
    // The flavor is global, so a brand B value left behind would change the pictures later tests
    // get.
    F.appFlavor = Flavor.production;
  });

  test.each([
    [Flavor.production, Images.ic_onboarding, Images.ic_logo],
    [Flavor.dev, Images.ic_onboarding, Images.ic_logo],
    [Flavor.velamintStaging, Images.ic_onboarding_vl, Images.ic_logo_velamint],
    [Flavor.velamintProduction, Images.ic_onboarding_vl, Images.ic_logo_velamint],
  ])('%s picks its own intro picture and logo', (flavor, onboarding, logo) => {
    F.appFlavor = flavor;
    expect(brandImage('ic_onboarding')).toBe(onboarding);
    expect(brandImage('ic_logo')).toBe(logo);
    expect(appLogoImage()).toBe(logo);
  });

  test('a picture without a brand B variant is the same for both brands', () => {
    F.appFlavor = Flavor.velamintDev;
    // Brand B first looks for `ic_logo_velamint_vl`; with no such key it falls back to the plain
    // name.
    expect(brandImage('ic_logo_velamint')).toBe(Images.ic_logo_velamint);
  });

  test('asset paths resolve to their pictures', () => {
    expect(imageForPath('assets/images/ic_withdraw_success_vl.webp')).toBe(
      Images.ic_withdraw_success_vl,
    );
    expect(imageForPath('assets/images/nothing.webp')).toBeUndefined();
  });
});

describe('generated asset modules', () => {
  // Run `node scripts/render_assets.mjs` when one of these fails.
  test('every drawing has its raster picture and the picture map lists them all', () => {
    const drawings = filesIn('assets/source', '.svg').map((f) => f.replace(/\.svg$/, '.webp'));
    const pictures = filesIn('assets/images', '.webp');
    // One direction only: each drawing needs a raster picture, but a picture may exist without a
    // drawing. The map below must match the pictures exactly.
    expect(pictures).toEqual(expect.arrayContaining(drawings));
    expect(Object.keys(ImageAssets).sort()).toEqual(pictures.map((f) => f.replace(/\.webp$/, '')));
  });

  test('the vector icons match their files', () => {
    const icons = filesIn('assets/images', '.svg');
    expect(Object.keys(VectorAssets).sort()).toEqual(icons.map((f) => `assets/images/${f}`));
    for (const icon of icons) {
      const xml = readFileSync(path.join(appDir, 'assets/images', icon), 'utf8');
      // The map holds each icon on one line: a line break and the whitespace around it become one
      // space, and the ends are trimmed. `<svg>`, newline, two spaces, `<path/>` thus becomes
      // `<svg> <path/>`.
      expect(VectorAssets[`assets/images/${icon}` as keyof typeof VectorAssets]).toBe(
        xml.replace(/\s*\n\s*/g, ' ').trim(),
      );
    }
  });

  test.each([
    'assets/images/ic_logo.webp',
    'assets/images/ic_logo_velamint.webp',
    'assets/images/ic_onboarding.webp',
    'assets/images/ic_onboarding_vl.webp',
    'assets/images/ic_forward_white.svg',
    'assets/images/ic_back.svg',
    'assets/images/ic_send_white.svg',
    'assets/images/ic_edit.svg',
    'assets/animations/loading_animation.json',
  ])('%s ships with the app', (file) => {
    expect(existsSync(path.join(appDir, file))).toBe(true);
  });
});
