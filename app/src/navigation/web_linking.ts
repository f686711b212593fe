import type { LinkingOptions } from '@react-navigation/native';

import type { StackParamList } from './router';

/** Phones have no address bar: the stack is not tied to addresses there. */
export const linking: LinkingOptions<StackParamList> | undefined = undefined;

/** The address the app was opened at; phones have none. */
export function startAddress(): string | undefined {
  return undefined;
}

/** Shows the address of the start page, as the browser's address bar does. */
export function showStartAddress(): void {}

/** Phones show no page title. */
export function showTitle(_title: string): void {}
