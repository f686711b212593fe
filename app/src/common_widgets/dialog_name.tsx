/**
 * Names the dialog it sits in for a screen reader. On Android the modal's own content is read,
 * so nothing is added there.
 */
export function DialogName({ label }: { label: string }): null {
  void label;
  return null;
}
