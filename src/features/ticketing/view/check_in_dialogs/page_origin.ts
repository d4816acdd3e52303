/** The page a check-in result dialog was opened on. */
export enum PageOrigin {
  /** The chapter reader, after a finished chapter. */
  chapterRead = 'chapterRead',
  /** The ticket centre, after a late check-in. */
  dailyCheckIn = 'dailyCheckIn',
}

const PAGE_VALUES: Readonly<Record<PageOrigin, string>> = {
  [PageOrigin.chapterRead]: 'finish_read_chapter',
  [PageOrigin.dailyCheckIn]: 'daily_check_in',
};

/** The analytics "page" value of an origin. */
export function pageOriginValue(origin: PageOrigin): string {
  return PAGE_VALUES[origin];
}
