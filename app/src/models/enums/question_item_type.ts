/** The kind of chat item a question record stands for; never part of the JSON. */
export enum QuestionItemType {
  question = 'question',
  answer = 'answer',
  imageAnswer = 'imageAnswer',
}
