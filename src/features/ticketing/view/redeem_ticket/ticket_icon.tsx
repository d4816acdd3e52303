import { Image } from 'expo-image';
import React from 'react';

import { useVeskaTheme } from '@/core/style/use_veska_theme';

const ticketIcon = require('../../../../../assets/images/icon_ticket.png') as number;

/** The ticket picture in the theme's tertiary colour (its secondary one when it has none); decorative. */
export function TicketIcon({ size, testID }: { size: number; testID?: string }): React.ReactElement {
  const { colors } = useVeskaTheme();
  return (
    <Image
      source={ticketIcon}
      tintColor={colors.tertiary || colors.secondary}
      contentFit="contain"
      style={{ width: size, height: size }}
      accessibilityLabel=""
      accessible={false}
      testID={testID}
    />
  );
}
