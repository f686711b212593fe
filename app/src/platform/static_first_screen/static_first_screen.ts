/** Native apps have no page of their own drawn before the script: nothing to take away. */
export function hideStaticFirstScreen(): void {}
