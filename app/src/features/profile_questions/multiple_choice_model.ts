export const noneOfTheAboveText = 'Geen van bovenstaande';
export const otherText = 'Anders';

/** One row of a choice control; the control ticks rows and types the "Anders" text in place. */
export class MultipleChoiceModel {
  text: string;
  isSelected: boolean;
  readonly isOther: boolean;

  constructor(params: { text: string; isSelected?: boolean; isOther?: boolean }) {
    this.text = params.text;
    this.isSelected = params.isSelected ?? false;
    this.isOther = params.isOther ?? false;
  }

  get isNoneOfTheAbove(): boolean {
    // A typed "Anders" text that happens to read the same is still an own answer.
    return !this.isOther && this.text === noneOfTheAboveText;
  }
}
