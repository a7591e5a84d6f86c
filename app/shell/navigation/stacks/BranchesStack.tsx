/*
 * Declares a native stack that starts at `branches` and pushes web details, bookmarks, media and
 * web views on top of it. The shared options hide the header by default and wrap each screen in an
 * error boundary; the options given on a screen take precedence over those defaults.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BookmarkScreen, BranchScreen, DetailWebScreen, MediaView, NativeWebView } from '../deferredScreens';
import { DefaultHeaderOption, DefaultRootHeaderOption } from '../header/headerOptions';
import type { BranchesStackParamList } from '@/navigation/routes';

import { backHeaderTitledBy, guardedScreenLayout, stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<BranchesStackParamList>();

/**
 * `detail` takes its title from the parameter `name`, the media and web views from `title`; a
 * missing or blank value leaves a single space.
 */
export function BranchesStack() {
  return (
    <Stack.Navigator
      initialRouteName="branches"
      screenOptions={stackScreenOptions}
      screenLayout={guardedScreenLayout}
    >
      <Stack.Screen
        name="branches"
        component={BranchScreen}
        options={DefaultRootHeaderOption(false, false)}
      />
      <Stack.Screen name="detail" component={DetailWebScreen} options={backHeaderTitledBy('name')} />
      <Stack.Screen name="bookmarks" component={BookmarkScreen} options={DefaultHeaderOption('Merkliste')} />
      <Stack.Screen name="mediaView" component={MediaView} options={backHeaderTitledBy('title')} />
      <Stack.Screen name="NativeWebView" component={NativeWebView} options={backHeaderTitledBy('title')} />
    </Stack.Navigator>
  );
}
