// Stands in for the animation library's preset entering and exiting animations (FadeIn,
// ZoomOut and the like), which the app does not use; the lint rules keep it that way.
export {};
