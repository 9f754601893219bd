/*
 * A plain screen that shows its own name as text.
 */
import React from 'react';
import { Text } from 'react-native';

export function LoginFirst() {
  return <Text>LoginFirst</Text>;
}

