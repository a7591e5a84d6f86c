import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OnboardingScreen } from '@/shell/onboarding/OnboardingScreen';

import type { OnboardingStackParamList } from '../routes';

import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

export function OnboardingStack() {
  return (
    <Stack.Navigator initialRouteName="OnBoarding" screenOptions={stackScreenOptions}>
      <Stack.Screen name="OnBoarding" component={OnboardingScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
