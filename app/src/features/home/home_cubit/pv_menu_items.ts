/** The home tabs; each value is the tab's position in the bar. */
export enum PvMenuItems {
  profile = 0,
  dialogues = 1,
  balance = 2,
}
