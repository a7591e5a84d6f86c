/*
 * Declares a native stack with the single screen `OnBoarding`, which states for itself that no
 * header is shown and so does not depend on the shared default for that.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OnboardingScreen } from '../deferredScreens';
import type { OnboardingStackParamList } from '@/navigation/routes';

import { guardedScreenLayout, stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

export function OnboardingStack() {
  return (
    <Stack.Navigator
      initialRouteName="OnBoarding"
      screenOptions={stackScreenOptions}
      screenLayout={guardedScreenLayout}
    >
      <Stack.Screen name="OnBoarding" component={OnboardingScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
