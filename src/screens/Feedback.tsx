import React from 'react';
import { Text } from 'react-native';

export function Feedback() {
  return <Text>Feedback</Text>;
}

