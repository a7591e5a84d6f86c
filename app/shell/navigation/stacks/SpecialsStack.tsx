/*
 * Declares a native stack that starts at `specials` and leads to articles, bookmarks, the baby
 * gallery, and the media and web views. The first screen has header options of its own, passed on
 * unchanged, while the others build theirs from a fixed title, a route parameter or no title.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  BabyGalleryScreen,
  BookmarkScreen,
  DetailsArticleScreen,
  MediaView,
  NativeWebView,
  SpecialScreen,
} from '../deferredScreens';
import { DefaultHeaderOption, specialsRootHeaderOption } from '../header/headerOptions';
import type { SpecialsStackParamList } from '@/navigation/routes';

import { backHeaderTitledBy, guardedScreenLayout, stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<SpecialsStackParamList>();

/**
 * The route names match those of the other tab stacks, for instance `articleDetail` and
 * `mediaView`, so a screen used in several stacks can navigate by the same name in each.
 */
export function SpecialsStack() {
  return (
    <Stack.Navigator
      initialRouteName="specials"
      screenOptions={stackScreenOptions}
      screenLayout={guardedScreenLayout}
    >
      <Stack.Screen name="specials" component={SpecialScreen} options={specialsRootHeaderOption} />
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
