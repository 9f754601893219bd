import React from 'react';
import { Text } from 'react-native';

export function TopUpAmount() {
  return <Text>TopUpAmount</Text>;
}

