import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef } from 'react';

import { useAppNavigator } from '@/core/navigation/app_navigator';
import { showDialog } from '@/core/shared_widgets/dialog_host';
import { isThereCurrentDialogShowing } from '@/core/utils/helper';
import type { BannerBloc } from '@/features/popup_banner/bloc/banner_bloc';
import { type BannerState, loadedPopupBanner } from '@/features/popup_banner/bloc/banner_state';
import { PopupBannerDialog } from '@/features/popup_banner/view/popup_banner_dialog';

/**
 * Opens the popup banner when it has loaded, unless the screen was opened without it or another
 * page or dialog covers the screen then; a banner passed over is not shown later.
 */
export function usePopupBanner(bloc: BannerBloc, options: { isLogins: boolean; dontShowPopUp: boolean }): void {
  // Outside a navigator (a page rendered alone) the screen counts as shown.
  const navigation = useContext(NavigationContext);
  const navigator = useAppNavigator();
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });

  useEffect(() => {
    const onState = (state: BannerState) => {
      const { isLogins, dontShowPopUp } = optionsRef.current;
      const banner = loadedPopupBanner(state);
      if (!banner || dontShowPopUp) return;
      const onTop = (navigation?.isFocused() ?? true) && !isThereCurrentDialogShowing();
      if (!onTop) return;
      showDialog(<PopupBannerDialog banner={banner} isLogins={isLogins} navigator={navigator} />);
    };
    // A banner that loaded before the screen listened is still a new one.
    onState(bloc.state);
    return bloc.subscribe(onState);
  }, [bloc, navigation, navigator]);
}
