// Until the web font has arrived the browser draws the fallback face declared in index.html,
// sized to Open Sans's metrics so the page does not shift when the text swaps.
export function fontStack(family: string): string {
  const fallback = /Bold$/.test(family) ? 'OpenSansFallbackBold' : 'OpenSansFallback';
  return `${family}, ${fallback}, sans-serif`;
}
