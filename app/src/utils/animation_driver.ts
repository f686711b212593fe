/** Android runs these animations on the native side. */
export const nativeDriver = true;
