/** Whether the intro's back arrow is shown. */
export type OnboardingBackState = boolean;
