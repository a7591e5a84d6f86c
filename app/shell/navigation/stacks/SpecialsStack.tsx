import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  BabyGalleryScreen,
  BookmarkScreen,
  DetailsArticleScreen,
  MediaView,
  NativeWebView,
  SpecialScreen,
} from '../deferredScreens';
import { DefaultHeaderOption, DefaultRootHeaderOption } from '../header/headerOptions';
import type { SpecialsStackParamList } from '../routes';

import { backHeaderTitledBy, stackScreenOptions } from './stackOptions';
import { screenLayout } from '../ScreenContent';

const Stack = createNativeStackNavigator<SpecialsStackParamList>();

export function SpecialsStack() {
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      initialRouteName="specials"
      screenOptions={stackScreenOptions}
    >
      <Stack.Screen
        name="specials"
        component={SpecialScreen}
        options={DefaultRootHeaderOption(false, true, 1)}
      />
      <Stack.Screen
        name="articleDetail"
        component={DetailsArticleScreen}
        options={DefaultHeaderOption(' ')}
      />
      <Stack.Screen name="bookmarks" component={BookmarkScreen} options={DefaultHeaderOption('Merkliste')} />
      <Stack.Screen name="mediaView" component={MediaView} options={backHeaderTitledBy('title')} />
      <Stack.Screen name="NativeWebView" component={NativeWebView} options={backHeaderTitledBy('title')} />
      {/* No title from the stack: the header shows the navigation's default. */}
      <Stack.Screen name="babyGallery" component={BabyGalleryScreen} options={DefaultHeaderOption()} />
    </Stack.Navigator>
  );
}
