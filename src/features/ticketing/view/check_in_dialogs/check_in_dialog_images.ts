import { useBloc, useBlocState } from '@/core/bloc';
import { AppSettingBloc } from '@/features/app_setting/bloc/app_setting_bloc';

/** The check-in dialogs' pictures in their light and dark variants, loaded once. */
export const CheckInDialogImages = {
  consecutive: {
    light: require('../../../../../assets/images/image_dialog_consecutive_check_in_light.png') as number,
    dark: require('../../../../../assets/images/image_dialog_consecutive_check_in_dark.png') as number,
  },
  withTicket: {
    light: require('../../../../../assets/images/image_dialog_success_with_ticket_light.png') as number,
    dark: require('../../../../../assets/images/image_dialog_success_with_ticket_dark.png') as number,
  },
  withoutTicket: {
    light: require('../../../../../assets/images/image_dialog_success_without_ticket_light.png') as number,
    dark: require('../../../../../assets/images/image_dialog_success_without_ticket_dark.png') as number,
  },
  locked: {
    light: require('../../../../../assets/images/image_dialog_ticket_locked_light.png') as number,
    dark: require('../../../../../assets/images/image_dialog_ticket_locked_dark.png') as number,
  },
} as const;

export type CheckInPicture = keyof typeof CheckInDialogImages;

/** The pictures' width on screen, and their height (the artwork is 3 wide to 2 high). */
export const CHECK_IN_PICTURE_WIDTH = 180;
export const CHECK_IN_PICTURE_HEIGHT = 120;

/** Whether pictures take their light variant: only for the light setting, not when following the system. */
export function useLightPictures(): boolean {
  return useBlocState(useBloc(AppSettingBloc), (settings) => settings.themeMode === 'light');
}
