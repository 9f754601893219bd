import React from 'react';
import { Text } from 'react-native';

export function TopUp() {
  return <Text>TopUp</Text>;
}

