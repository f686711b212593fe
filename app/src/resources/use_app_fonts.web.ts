// On the web the fonts are WOFF2 files that index.html preloads and declares with
// `font-display: swap`, so nothing waits for them: the first screen is drawn in a
// metric-compatible fallback and the text swaps when a file arrives. The font loader
// stays out of the web bundle.
export function useAppFonts(): boolean {
  return true;
}
