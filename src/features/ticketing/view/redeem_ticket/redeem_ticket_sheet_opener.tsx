import React, { useCallback, useEffect, useRef } from 'react';

import { showModalBottomSheet } from '@/core/shared_widgets/modal_bottom_sheet';
import type { TicketingBloc } from '@/features/ticketing/bloc/ticketing/ticketing_bloc';
import { LoadTicketingInfo } from '@/features/ticketing/bloc/ticketing/ticketing_event';

import { RedeemTicketBottomSheetWrapper } from './redeem_ticket_bottom_sheet';

/** Opens the redemption sheet over the current page; settles once it has closed. */
export async function showRedeemTicketSheet(): Promise<void> {
  await showModalBottomSheet(<RedeemTicketBottomSheetWrapper />).result;
}

/**
 * An opener of the redemption sheet for a view. Given the ticket centre's holder, it reloads the
 * centre once the sheet has closed, if the view is still shown, so counts and lists follow the redemption.
 */
export function useRedeemTicketSheet(holder?: TicketingBloc): () => Promise<void> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(async () => {
    await showRedeemTicketSheet();
    if (holder && mounted.current && !holder.isClosed) holder.add(new LoadTicketingInfo(false));
  }, [holder]);
}
