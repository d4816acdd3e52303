/** The address bar of the web build, kept equal to the route shown. */
export interface WebAddress {
  show(routeText: string): void;
}
