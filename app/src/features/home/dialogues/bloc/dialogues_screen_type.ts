/** The two lists of the dialogues tab. */
export enum DialoguesScreenType {
  active = 'active',
  completed = 'completed',
}
