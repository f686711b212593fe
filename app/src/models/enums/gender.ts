/** The member's gender: its JSON text and the Dutch label the screens show. */
export class Gender {
  static readonly male = new Gender('male', 'Man');
  static readonly female = new Gender('female', 'Vrouw');
  static readonly other = new Gender('other', 'Anders');
  static readonly ratherNotSay = new Gender('ratherNotSay', 'Deel ik liever niet');

  /** All members, in their fixed order. */
  static readonly values: readonly Gender[] = [
    Gender.male,
    Gender.female,
    Gender.other,
    Gender.ratherNotSay,
  ];

  private constructor(
    /** The member name, which is also the JSON text. */
    readonly name: string,
    readonly label: string,
  ) {}

  /** The member for a JSON text, or nothing for an unknown text. */
  static fromJson(text: string): Gender | undefined {
    return Gender.values.find((gender) => gender.name === text);
  }

  toJson(): string {
    return this.name;
  }

  toString(): string {
    return this.name;
  }
}
