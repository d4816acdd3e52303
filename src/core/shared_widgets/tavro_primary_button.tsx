/*
 * Adapts the shared button base to a compact elevated style, taking text style, corner radius and
 * colours from the theme. The minimum width of 0 and the centred `alignSelf` keep it from
 * stretching across its parent.
 */
import React from 'react';

import { ButtonSize, buttonMinHeight } from './button_size';
import { VeskaButtonBase, type VeskaIcon } from './veska_button_base';
import { useVeskaTheme } from '@/core/style/use_veska_theme';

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

/**
 * Overrides the base button's left margin of 8 after an icon, because `textStyle` comes later in
 * its label styles.
 */
const ICON_GAP = 4;

/** The older elevated button: as narrow as its content, the icon 4 before the text. */
export function TavroPrimaryButton({
  children,
  onPressed,
  icon,
  isEnabled = true,
  testID,
}: TavroPrimaryButtonProps): React.ReactElement {
  const { colors, styles } = useVeskaTheme();
  return (
    <VeskaButtonBase
      mode="elevated"
      icon={icon}
      onPress={isEnabled ? onPressed : undefined}
      minHeight={buttonMinHeight(ButtonSize.medium)}
      minWidth={0}
      textStyle={{ ...styles.elevatedButton.text, fontWeight: '600', ...(icon ? { marginLeft: ICON_GAP } : {}) }}
      shape={{ borderRadius: styles.elevatedButton.borderRadius, alignSelf: 'center' }}
      colours={{ background: colors.primary, text: colors.onPrimary }}
      testID={testID}
    >
      {children}
    </VeskaButtonBase>
  );
}
