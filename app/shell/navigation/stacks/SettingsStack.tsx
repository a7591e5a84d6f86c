/*
 * Declares a native stack that starts at `Settings` and leads to the about page, the authors,
 * their articles, and the media and web views. The first screen uses the ordinary header options
 * here, not the root header options of the branches, news and services stacks.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  AboutUsScreen,
  AuthorDetailScreen,
  AuthorsScreen,
  DetailsArticleScreen,
  MediaView,
  NativeWebView,
  SettingsScreen,
} from '../deferredScreens';
import { DefaultHeaderOption } from '../header/headerOptions';
import type { SettingsStackParamList } from '@/navigation/routes';

import { backHeaderTitledBy, guardedScreenLayout, stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/**
 * `AuthorDetail` and `articleDetail` start with a blank title because their text is not known to
 * the stack. The media and web views read `title` from the route: "Impressum" is shown as it is,
 * while "  " counts as missing and gives a single space.
 */
export function SettingsStack() {
  return (
    <Stack.Navigator
      initialRouteName="Settings"
      screenOptions={stackScreenOptions}
      screenLayout={guardedScreenLayout}
    >
      <Stack.Screen
        name="Settings"
        component={SettingsScreen}
        options={DefaultHeaderOption('Einstellungen')}
      />
      <Stack.Screen name="AboutUs" component={AboutUsScreen} options={DefaultHeaderOption('Über uns')} />
      <Stack.Screen name="NativeWebView" component={NativeWebView} options={backHeaderTitledBy('title')} />
      {/* The pages of this stack open media as well, like those of the tabs. */}
      <Stack.Screen name="mediaView" component={MediaView} options={backHeaderTitledBy('title')} />
      <Stack.Screen
        name="Authors"
        component={AuthorsScreen}
        options={DefaultHeaderOption('Autorenübersicht')}
      />
      <Stack.Screen name="AuthorDetail" component={AuthorDetailScreen} options={DefaultHeaderOption(' ')} />
      <Stack.Screen
        name="articleDetail"
        component={DetailsArticleScreen}
        options={DefaultHeaderOption(' ')}
      />
    </Stack.Navigator>
  );
}
