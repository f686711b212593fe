/**
 * The tab index of one entry of a group that Tab enters once (a tab list, a radio group). On
 * Android a hardware keyboard keeps reaching every entry, so nothing changes there.
 */
export function rovingTabIndex(inTabOrder: boolean): 0 | -1 | undefined {
  void inTabOrder;
  return undefined;
}
