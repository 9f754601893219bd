import React from 'react';
import { Text } from 'react-native';

export function PinScreen() {
  return <Text>PinScreen</Text>;
}

