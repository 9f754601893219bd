/*
 * Draws one fixed line of text and takes no parameters.
 */
import React from 'react';
import { Text } from 'react-native';

export function ContactUs() {
  return <Text>ContactUs</Text>;
}

