/** Whether a choice question takes one answer or several. */
export enum ChoiceType {
  single = 'single',
  multiple = 'multiple',
}
