import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OnboardingScreen } from '../deferredScreens';
import type { OnboardingStackParamList } from '../routes';

import { stackScreenOptions } from './stackOptions';
import { screenLayout } from '../ScreenContent';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

export function OnboardingStack() {
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      initialRouteName="OnBoarding"
      screenOptions={stackScreenOptions}
    >
      <Stack.Screen name="OnBoarding" component={OnboardingScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
