import React from 'react';
import { View } from 'react-native';

import { Text } from '@/kit/Text';

export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>澜启远帆</Text>
    </View>
  );
}
