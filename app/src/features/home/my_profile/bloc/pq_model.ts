/** One row of the profile list: a section heading, a personal field or an answer. */
export class PqModel {
  readonly id: string;
  readonly title: string;
  readonly value: string;
  readonly isEditable: boolean;
  readonly isSection: boolean;

  constructor(fields: {
    id?: string;
    title: string;
    value?: string;
    isEditable?: boolean;
    isSection?: boolean;
  }) {
    this.id = fields.id ?? '';
    this.title = fields.title;
    this.value = fields.value ?? '';
    this.isEditable = fields.isEditable ?? false;
    this.isSection = fields.isSection ?? false;
  }

  static section(title: string): PqModel {
    return new PqModel({ title, isSection: true });
  }
}
