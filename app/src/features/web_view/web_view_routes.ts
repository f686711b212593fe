/**
 * Ties the route name to its arguments; `url` is required.
 */
export type WebViewRoutes = {
  PvWebViewRoute: { url: string };
};
