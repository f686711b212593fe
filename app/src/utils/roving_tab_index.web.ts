/** In a browser Tab stops once in the group, on this entry or not; the arrows move within it. */
export function rovingTabIndex(inTabOrder: boolean): 0 | -1 | undefined {
  return inTabOrder ? 0 : -1;
}
