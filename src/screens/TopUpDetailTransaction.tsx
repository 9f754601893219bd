import React from 'react';
import { Text } from 'react-native';

export function TopUpDetailTransaction() {
  return <Text>TopUpDetailTransaction</Text>;
}

