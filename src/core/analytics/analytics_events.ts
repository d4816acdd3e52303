/** Every analytics event name the app sends, exactly as the analytics project knows it. */
export const AnalyticsEvents = {
  // start-up
  openApp: 'Open App',
  // reader
  startReadChapter: 'Start Read Chapter',
  finishReadChapter: 'Finish Read Chapter',
  tapLikeChapter: 'Tap Like Chapter',
  tapUnlikeChapter: 'Tap UnLike Chapter',
  tapShareChapter: 'Tap Share Chapter',
  tapBuyChapter: 'Tap Buy Chapter',
  // chapter list
  tapChapter: 'Tap Chapter',
  // comic detail
  visitComicDetail: 'Visit Comic Detail',
  tapShareComic: 'Tap Share Comic',
  tapAddFavorite: 'Tap Add Favorite',
  tapRemoveFavorite: 'Tap Remove Favorite',
  tapSynopsis: 'Tap Synopsis',
  tapReview: 'Tap Review',
  tapLikeReview: 'Tap Like Review',
  tapDislikeReview: 'Tap Dislike Review',
  postComicReview: 'Post Comic Review',
  // chapter comments
  visitChapterComment: 'Visit Chapter Comment',
  tapLikeCommentChapter: 'Tap Like Comment Chapter',
  tapDislikeCommentChapter: 'Tap Dislike Comment Chapter',
  postChapterComment: 'Post Chapter Comment',
  // home
  clickPushNotification: 'Click Push Notification',
  visitNotification: 'Visit Notification',
  tapHomeBanner: 'Tap Home Banner',
  tapEditorialChoice: 'Tap Editorial Choice',
  tapTopComic: 'Tap Top Comic',
  tapComicBanner: 'Tap Comic Banner',
  tapNewEpisode: 'Tap New Episode',
  // comic list and search
  visitComicList: 'Visit Comic List',
  searchComic: 'Search Comic',
  // library
  tapRecentChapter: 'Tap Recent Chapter',
  tapFavoriteComic: 'Tap Favorite Comic',
  tapPaidChapter: 'Tap Paid Chapter',
  // account and settings
  visitLogin: 'Visit Login',
  visitRegisterPage: 'Visit Register Page',
  visitProfile: 'Visit Profile',
  clickNotification: 'Click Notification',
  // wallet and rewards
  visitMantraPage: 'Visit Mantra Page',
  tapMantraPackage: 'Tap Mantra Package',
  redeemCode: 'Redeem Code',
  visitMissionPage: 'Visit Mission Page',
  claimMissionReward: 'Claim Mission Reward',
  dailyFreeComicPopUp: 'Daily Free Comic Pop-up',
  bonusTicketPopUp: 'Bonus Ticket Pop-up',
  tapDailyBonus: 'Tap Daily Bonus',
  tapUnredeemedTicketDetailsApply: 'Tap Unredeemed Ticket Details Apply',
  tapRedeemedTicketDetailsApply: 'Tap Redeemed Ticket Details Apply',
} as const;

export type AnalyticsEventName = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];

/** The name the reader gives its time-tracked reading (the tracking itself names the two events). */
export const READ_CHAPTER_TRACKING = 'Read Chapter';

/** The preference key of the current chapter's reading start (listed with the others in `PreferenceKeys`). */
export const READ_CHAPTER_START_KEY = 'Read Chapter';
