/*
 * Three independent screens, each drawing nothing but its own name as text.
 */
import React from 'react';
import { Text } from 'react-native';

export function OnBoarding() {
  return <Text>OnBoarding</Text>;
}

export function OnBoardingTwo() {
  return <Text>OnBoardingTwo</Text>;
}

export function OnBoardingThree() {
  return <Text>OnBoardingThree</Text>;
}

