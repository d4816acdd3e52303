/** The address bar and back button of the web build, kept in step with the route shown. */
export interface WebAddress {
  /** Shows the route in the address bar; `canGoBack` says whether the app has a step to go back to. */
  show(routeText: string, canGoBack: boolean): void;
  /** While the app has a step to go back to, the browser's back runs `handler` instead of leaving. */
  onBack(handler: () => void): () => void;
}
