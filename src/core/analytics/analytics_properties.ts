/** Event property keys the app sends. */
export const AnalyticsProperties = {
  comicId: 'comic_id',
  chapterId: 'chapter_id',
  commentId: 'comment_id',
  comment: 'comment',
  review: 'review',
  startTime: 'start_time',
  endTime: 'end_time',
  duration: 'duration',
  id: 'id',
  title: 'title',
  content: 'content',
  subtype: 'subtype',
  link: 'link',
  searchQuery: 'search_query',
  code: 'code',
  productId: 'product_id',
  price: 'price',
  missionAction: 'mission_action',
  missionType: 'mission_type',
  tapType: 'tap_type',
  page: 'page',
} as const;

/** User property keys. */
export const AnalyticsUserProperties = {
  userId: 'user_id',
  userLang: 'user_lang',
  userTheme: 'user_theme',
} as const;
