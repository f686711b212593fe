/** The family name as the platform's style wants it; native fonts are registered by this name. */
export function fontStack(family: string): string {
  return family;
}
