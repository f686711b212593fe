/*
 * Pins the light theme's main values and the arithmetic that turns system insets into page
 * padding.
 */
import { Colors } from './colors';
import { Themes } from './themes';

describe('Themes', () => {
  test('the light theme is the brand green on white pages in OpenSans', () => {
    expect(Themes.lightTheme.colors.primary).toBe('#28A69A');
    expect(Colors.primary).toBe('#28A69A');
    expect(Themes.lightTheme.colors.background).toBe('#FFFFFF');
    expect(Themes.lightTheme.fontFamily).toBe('OpenSans');
  });

  // An undefined `extra` takes the default of 20, so 24 becomes 44, while an explicit 0 is kept
  // and leaves 24. The bottom ignores `extra`: 16 + 20 = 36.
  test.each([
    [{ top: 0, bottom: 0, left: 0, right: 0 }, undefined, 20, 20],
    [{ top: 24, bottom: 16, left: 0, right: 0 }, undefined, 44, 36],
    [{ top: 24, bottom: 16, left: 0, right: 0 }, 0, 24, 36],
    [{ top: 48, bottom: 0, left: 0, right: 0 }, 70, 118, 20],
  ])('insets %o with extra %s: top %i, bottom %i', (insets, extra, top, bottom) => {
    expect(Themes.safeTopPadding(insets, extra)).toBe(top);
    expect(Themes.safeBotPadding(insets)).toBe(bottom);
  });

  test('safe20Padding keeps 20 at the sides and adds the insets top and bottom', () => {
    // The side insets of 5 are not added.
    expect(Themes.safe20Padding({ top: 30, bottom: 10, left: 5, right: 5 })).toEqual({
      paddingLeft: 20,
      paddingRight: 20,
      paddingTop: 50,
      paddingBottom: 30,
    });
  });
});
