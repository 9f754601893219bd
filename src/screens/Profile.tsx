/*
 * A plain screen that shows its own name as text.
 */
import React from 'react';
import { Text } from 'react-native';

export function Profile() {
  return <Text>Profile</Text>;
}

