/** The purpose of a conversation screen and of its top bar. */
export enum QuestionsType {
  dialogue = 'dialogue',
  profile = 'profile',
  results = 'results',
}
