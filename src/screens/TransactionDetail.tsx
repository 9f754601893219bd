import React from 'react';
import { Text } from 'react-native';

export function TransactionDetail() {
  return <Text>TransactionDetail</Text>;
}

