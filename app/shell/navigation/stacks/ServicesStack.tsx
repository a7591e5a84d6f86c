/*
 * Declares a native stack that starts at `service` and leads to web details, articles, the baby
 * gallery, the advice pages and the bookmarks. Header titles come from three sources: a fixed
 * text, a route parameter read when the options are worked out, or the navigation's default. The
 * shared layout puts each screen inside an error boundary.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  BabyGalleryScreen,
  BookmarkScreen,
  DetailWebScreen,
  DetailsArticleScreen,
  MediaView,
  NativeWebView,
  RatgeberScreen,
  ServiceScreen,
} from '../deferredScreens';
import { DefaultHeaderOption, DefaultRootHeaderOption } from '../header/headerOptions';
import type { ServicesStackParamList } from '@/navigation/routes';

import { backHeaderTitledBy, guardedScreenLayout, stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<ServicesStackParamList>();

/**
 * A single space and no argument differ: `articleDetail` passes ' ' and starts with a blank title,
 * while `bookmarks` passes nothing. Whoever opens `detail` must send `name`, not `title`, or its
 * header stays blank.
 */
export function ServicesStack() {
  return (
    <Stack.Navigator
      initialRouteName="service"
      screenOptions={stackScreenOptions}
      screenLayout={guardedScreenLayout}
    >
      <Stack.Screen
        name="service"
        component={ServiceScreen}
        options={DefaultRootHeaderOption(false, false)}
      />
      <Stack.Screen name="detail" component={DetailWebScreen} options={backHeaderTitledBy('name')} />
      {/* No title from the stack: the header shows the navigation's default. */}
      <Stack.Screen name="bookmarks" component={BookmarkScreen} options={DefaultHeaderOption()} />
      <Stack.Screen name="mediaView" component={MediaView} options={backHeaderTitledBy('title')} />
      <Stack.Screen name="NativeWebView" component={NativeWebView} options={backHeaderTitledBy('title')} />
      <Stack.Screen
        name="articleDetail"
        component={DetailsArticleScreen}
        options={DefaultHeaderOption(' ')}
      />
      <Stack.Screen
        name="babyGallery"
        component={BabyGalleryScreen}
        options={DefaultHeaderOption('Babygalerie')}
      />
      <Stack.Screen name="advicer" component={RatgeberScreen} options={DefaultHeaderOption('Ratgeber')} />
    </Stack.Navigator>
  );
}
