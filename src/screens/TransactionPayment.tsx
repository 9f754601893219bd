import React from 'react';
import { Text } from 'react-native';

export function TransactionPayment() {
  return <Text>TransactionPayment</Text>;
}

