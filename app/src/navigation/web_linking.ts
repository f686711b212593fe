import type { LinkingOptions } from '@react-navigation/native';

import type { StackParamList } from './router';

/** Phones have no address bar: the stack is not tied to addresses there. */
export const linking: LinkingOptions<StackParamList> | undefined = undefined;
