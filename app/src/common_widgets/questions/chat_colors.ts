export { ChatColors } from '@/resources/chat_colors';

/**
 * Has no unit; React Native reads such a number as density-independent pixels.
 */
export const bubbleRadius = 18;
