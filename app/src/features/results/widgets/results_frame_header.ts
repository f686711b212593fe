import { createContext, type ReactNode } from 'react';

/**
 * What a results view shows above its question, scrolling with it: the dialogue's name on a
 * short window, where the top bar has no room for it. Nothing otherwise.
 */
export const ResultsFrameHeader = createContext<ReactNode>(null);
