import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TicketCenterPageWrapper } from '@/features/ticketing/view/ticket_center/ticket_center_page_wrapper';

import { useHomeBarSpace } from '@/core/shared_widgets/home_bar_space';
import type { HomeTabPageProps } from '../home_tabs';

/** The ticket tab's page: the ticket centre, its list kept clear of the floating bar; loaded on its first showing. */
export default function TicketTabPage(_props: HomeTabPageProps): React.ReactElement {
  const barSpace = useHomeBarSpace();
  return (
    <View style={styles.page} testID="home-page-ticket">
      <TicketCenterPageWrapper contentInsetBottom={barSpace} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
