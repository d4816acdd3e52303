/** The route text of a comic's page: "/comic/" and the id, encoded as one path segment. */
export function comicRouteName(comicId: string): string {
  return `/comic/${encodeURIComponent(comicId)}`;
}
