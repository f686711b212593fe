/** The kind of a text field; it decides the on-screen keyboard. */
export enum FieldType {
  phone = 'phone',
  email = 'email',
  text = 'text',
}
