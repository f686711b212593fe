import { keyValueStore } from '@/platform/key_value_store';

import type { TextStore } from './text_store';

/**
 * Where the sign-in tokens live. Phones use the platform's secure storage
 * (secure_token_store.native.ts); without one, tokens share the ordinary store.
 */
export const secureTokenStore: TextStore = keyValueStore;
