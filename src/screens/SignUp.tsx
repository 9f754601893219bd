import React from 'react';
import { Text } from 'react-native';

export function SignUp() {
  return <Text>SignUp</Text>;
}

