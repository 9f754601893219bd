/*
 * Three independent screens with no state or input, each drawing only its own name as text.
 */
import React from 'react';
import { Text } from 'react-native';

export function ProfileUpdate() {
  return <Text>ProfileUpdate</Text>;
}

export function ProfileUpdatePIN() {
  return <Text>ProfileUpdatePIN</Text>;
}

export function ProfileUpdatePass() {
  return <Text>ProfileUpdatePass</Text>;
}

