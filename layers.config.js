// Where each file of src/ belongs. eslint.config.js makes its import zones from this table, and
// src/layout.node.test.ts holds every file of src/ to exactly one layer and every feature to the template.

// Comic and authentication keep their holders in `blocs/` instead of `bloc/`.
const HOLDERS_IN_BLOCS = ['src/features/comic/blocs/', 'src/features/authentication/blocs/'];

// What a feature folder holds: `<f>/<folder>/…` for these folders, and `<f>/<f>_providers.tsx`.
const FEATURE_FOLDERS = ['data/models', 'data/services', 'domain/repositories', 'bloc', 'view'];

// Tests and their helpers may reach into any layer; nothing else may import them.
const TEST_HELPERS = ['**/*.test.ts', '**/*.test.tsx', '**/*_test_kit.tsx', 'src/test_support/**'];

// Top to bottom: a file may import from its own layer and the layers below it, but none in `notFrom`.
const LAYERS = [
  { name: 'shell', files: ['src/main.ts', 'src/startup.ts', 'src/ui/app/**', 'src/ui/screen/**'] },
  {
    name: 'feature wiring',
    files: ['src/features/*/*_providers.tsx'],
    // Providers sit in the first bundle; the pages they serve stay in their own chunks.
    notFrom: ['pages and holders'],
  },
  {
    name: 'pages and holders',
    files: [
      'src/bloc/**',
      'src/features/*/bloc/**',
      ...HOLDERS_IN_BLOCS.map((folder) => `${folder}**`),
      'src/features/*/view/**',
      // Shared views: pages of several features draw them.
      'src/ui/component/**',
    ],
  },
  {
    name: 'data access',
    files: [
      'src/repository/**',
      'src/services/**',
      'src/core/repositories/**',
      'src/features/*/data/services/**',
      'src/features/*/domain/repositories/**',
    ],
  },
  {
    name: 'models',
    files: ['src/model/**', 'src/features/*/data/models/**'],
    // Plain data: the holders' barrel would bring React along with `Equatable`.
    restrictedImports: [{ name: '@/core/bloc', message: 'Models import Equatable from @/core/bloc/equatable.' }],
  },
  { name: 'core', files: ['src/core/**', 'src/utils/**'], ignores: ['src/core/repositories/**'] },
  { name: 'platform', files: ['src/platform/**'] },
];

// The files a layer takes, as its lint block matches them: a test or helper is in no other layer.
const filesOf = (layer) => ({ files: layer.files, ignores: [...(layer.ignores ?? []), ...TEST_HELPERS] });

// Services and repositories are built in the feature's providers file or the root. These files still
// build their own (file → the classes it builds) until they read them from providers instead.
const BUILT_OUTSIDE_PROVIDERS = {
  'src/core/repositories/device_info_repository.ts': ['DeviceInfoRepository'],
  'src/core/repositories/user_agent_repository.ts': ['UserAgentRepository'],
  'src/features/authentication/domain/repositories/authentication_repository.ts': [
    'AuthenticationRepositoryImpl',
    'ResetPasswordService',
  ],
  'src/features/bug_report/view/bug_report_page_wrapper.tsx': [
    'ImagePickerRepository',
    'BugReportRepositoryImpl',
    'BugReportService',
  ],
  'src/features/chapter/view/chapter_read_page_wrapper.tsx': ['ChapterRepositoryImpl', 'ChapterService'],
  'src/features/comic/view/chapter_comment/comment_chapter_screen_wrapper.tsx': [
    'ChapterRepositoryImpl',
    'ChapterService',
  ],
  'src/features/comic/view/chapter_list/chapter_list_tab_screen_wrapper.tsx': [
    'ChapterRepositoryImpl',
    'ChapterService',
    'TicketingRepositoryImpl',
    'TicketingService',
  ],
  'src/features/comic/view/comic_detail/comic_detail_screen_wrapper.tsx': ['ChapterRepositoryImpl', 'ChapterService'],
  'src/features/comic/view/comic_list/comic_list_screen_wrapper.tsx': ['ComicRepositoryImpl', 'ComicService'],
  'src/features/comic/view/review/review_tab_screen_wrapper.tsx': ['ChapterRepositoryImpl', 'ChapterService'],
  'src/features/comic_search/view/search_page_wrapper.tsx': ['ComicSearchRepositoryImpl', 'ComicSearchService'],
  'src/features/convert_mana/view/convert_mana_page_wrapper.tsx': [
    'BalanceRepositoryImpl',
    'BalanceService',
    'ConvertManaRepositoryImpl',
    'ConvertManaService',
  ],
  // The home screen owns the lifecycles of its notification listeners.
  'src/features/home/view/home_screen_wrapper.tsx': [
    'HomeRepositoryImpl',
    'HomeService',
    'MissionRepositoryImpl',
    'MissionService',
    'BannerRepository',
    'BannerService',
    'NotificationService',
  ],
  'src/features/home/view/home_tab/home_tab_screen_wrapper.tsx': ['HomeRepositoryImpl', 'HomeService'],
  'src/features/libraries/view/libraries_tab_screen.tsx': ['LibrariesRepository', 'LibrariesService'],
  'src/features/mission_center/view/mission_center_page_wrapper.tsx': [
    'BalanceRepositoryImpl',
    'BalanceService',
    'MissionRepositoryImpl',
    'MissionService',
  ],
  'src/features/notification/view/notification_page_wrapper.tsx': ['NotificationRepositoryImpl', 'NotificationService'],
  'src/features/notifications_setting/view/notifications_setting_page_wrapper.tsx': [
    'NotificationsPreferencesService',
    'NotificationsSettingRepositoryImpl',
  ],
  'src/features/profile/view/profile_page_wrapper.tsx': ['ProfileRepositoryImpl', 'ProfileService'],
  'src/features/profile/view/profile_update/profile_update_page_wrapper.tsx': [
    'ProfileRepositoryImpl',
    'ProfileService',
    'ImagePickerRepository',
  ],
  // Holds which language the page switched to, so each page gets its own.
  'src/features/select_language/view/select_language_page_wrapper.tsx': ['SelectLanguageRepository'],
  'src/features/ticketing/view/redeem_ticket/redeem_ticket_bottom_sheet.tsx': [
    'TicketingRepositoryImpl',
    'TicketingService',
  ],
  'src/features/ticketing/view/redeem_ticket/redeem_ticket_confirmation_dialog.tsx': [
    'TicketingRepositoryImpl',
    'TicketingService',
  ],
  'src/features/ticketing/view/ticket_center/ticket_center_page_wrapper.tsx': [
    'TicketingRepositoryImpl',
    'TicketingService',
  ],
  'src/features/topup_mantra/view/top_up_mantra_screen.tsx': [
    'TopUpMantraRepositoryImpl',
    'TopUpMantraService',
    'PurchaseDeliveryService',
  ],
  'src/features/transaction_history/view/transaction_history_page_wrapper.tsx': [
    'TransactionHistoryRepositoryImpl',
    'TransactionHistoryService',
  ],
  'src/services/push_notification_interactor.ts': ['NotificationService'],
  'src/ui/screen/authentication/login_bloc_scope.tsx': ['LoginRepository', 'LoginService'],
  'src/ui/screen/splash/splash_screen.tsx': ['AppService'],
};

// Where services and repositories may be built without being listed above.
const BUILDERS = ['src/features/*/*_providers.tsx', 'src/ui/app/**', 'src/startup.ts'];

module.exports = {
  LAYERS,
  filesOf,
  TEST_HELPERS,
  FEATURE_FOLDERS,
  HOLDERS_IN_BLOCS,
  BUILT_OUTSIDE_PROVIDERS,
  BUILDERS,
};
