/** The lightning round's own blues: the countdown ring, its seconds and its pictures. */
export const LightningColors = {
  /** The ring's arc, the seconds in it and the pictures' strokes. */
  timer: '#11788F',
  /** The ring's track and the pictures' fills. */
  timerPale: '#D4EDF3',
} as const;
