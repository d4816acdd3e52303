/** The route text of a comic's page: "/comic/" and the id, encoded as one path segment. */
export function comicRouteName(comicId: string): string {
  return `/comic/${encodeURIComponent(comicId)}`;
}

/** The route text of a chapter in the reader: the comic's route, "/chapter/" and the chapter id. */
export function chapterRouteName(comicId: string, chapterId: string): string {
  return `${comicRouteName(comicId)}/chapter/${encodeURIComponent(chapterId)}`;
}
