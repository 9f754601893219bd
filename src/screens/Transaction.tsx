import React from 'react';
import { Text } from 'react-native';

export function Transaction() {
  return <Text>Transaction</Text>;
}

