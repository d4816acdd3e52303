import { exposeToBrowserTests } from '@/platform/browser_test_hook';

// Browser tests open surfaces that no page leads to yet, as a tap inside the app would. The
// sheet's code is fetched only when a test opens it.
exposeToBrowserTests('redeemTicketSheet', {
  open: () =>
    import('@/features/ticketing/view/redeem_ticket/redeem_ticket_sheet_opener').then(({ showRedeemTicketSheet }) => {
      void showRedeemTicketSheet();
    }),
});
