// The start-up benchmark's yardstick: an empty Expo app that renders one text.
import { registerRootComponent } from 'expo';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

function Yardstick(): React.ReactElement {
  useLayoutEffect(() => {
    performance.mark('first-view');
  }, []);
  return (
    <View style={styles.root}>
      <Text testID="yardstick-text">Hello</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

registerRootComponent(Yardstick);
