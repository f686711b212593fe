import { createContext } from 'react';

import { storeReview, type StoreReview } from '@/platform/store_review';

/** What opens the store page; tests provide a fake. */
export type StoreRedirect = Pick<StoreReview, 'openStoreListing'>;

export const StoreRedirectContext = createContext<StoreRedirect>(storeReview);
