import React from 'react';
import { Text, View } from 'react-native';

export function AppRoot() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#E8604F' }}>
      <Text style={{ color: 'white' }}>Dietora</Text>
    </View>
  );
}
