import React from 'react';
import { Text } from 'react-native';

export function TopUpDataList() {
  return <Text>TopUpDataList</Text>;
}

