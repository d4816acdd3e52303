import React from 'react';

import { VeskaButton } from './veska_button';
import { type VeskaIcon } from './veska_button_base';

export interface TavroPrimaryButtonProps {
  readonly children: React.ReactNode;
  readonly onPressed?: () => void;
  readonly icon?: VeskaIcon;
  /**
   * When false, `onPressed` is withheld from the base button, which treats a missing handler as
   * disabled; leaving out `onPressed` therefore disables it too.
   */
  readonly isEnabled?: boolean;
  readonly testID?: string;
}

/** The older elevated button: as narrow as its content, the icon 4 before the text. */
export function TavroPrimaryButton(props: TavroPrimaryButtonProps): React.ReactElement {
  return <VeskaButton variant="primary" {...props} />;
}
