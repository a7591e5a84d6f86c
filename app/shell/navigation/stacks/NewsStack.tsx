/*
 * Declares the news stack and, once mounted, hands a navigate callback to the start-up helper,
 * which may open another route from there. The news screen gets its header from a function, while
 * the screens above it take fixed titles or read them from route parameters.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { NewsScreen } from '@/news/screen/NewsScreen';
import { newsHeaderLeft, newsTitleOption } from '@/news/screen/newsScreenOptions';

import {
  BookmarkScreen,
  DetailsArticleScreen,
  MediaView,
  NativeWebView,
  SearchScreen,
  SelectOptionScreen,
  WebViewScreen,
} from '../deferredScreens';
import { DefaultHeaderOption, DefaultRootHeaderOption, PlainHeaderOption } from '../header/headerOptions';
import { followNavigateAtAppStart } from '../navigateAtAppStart';
import type { NewsStackParamList } from '@/navigation/routes';

import {
  backHeaderTitledBy,
  plainHeaderTitledBy,
  guardedScreenLayout,
  stackScreenOptions,
} from './stackOptions';
import { logger } from '@/platform/logger';

const Stack = createNativeStackNavigator<NewsStackParamList>();

/**
 * Built once and only spread from, so the keys added for the news screen never change this object.
 */
const newsRootOptions = DefaultRootHeaderOption(true, true, 0);

/** The news screen's header and title as it first shows, so that it sets neither after mounting. */
function newsScreenOptions(): NativeStackNavigationOptions {
  // The options are a function, so the title is read when the navigator asks for it and not at
  // import. `headerLeft` and `title` come after the spread and therefore win over the root
  // options.
  return { ...newsRootOptions, headerLeft: newsHeaderLeft, title: newsTitleOption() };
}

export function NewsStack() {
  // Read outside the navigator below, so this is the navigation of whatever holds the stack. The
  // loose parameter list lets the target's name be decided at run time.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    // Nothing awaits the promise, so the catch keeps a failure from becoming an unhandled
    // rejection; it is logged and the stack stays as it is.
    followNavigateAtAppStart((name, params) => navigation.navigate(name, params)).catch((error: unknown) =>
      logger.error('[NewsStack] Could not read navigateAtAppStart:', String(error)),
    );
  }, [navigation]);

  return (
    <Stack.Navigator
      initialRouteName="news"
      screenOptions={stackScreenOptions}
      screenLayout={guardedScreenLayout}
    >
      <Stack.Screen name="news" component={NewsScreen} options={newsScreenOptions} />
      <Stack.Screen name="search" component={SearchScreen} options={DefaultHeaderOption('Suche')} />
      <Stack.Screen name="bookmarks" component={BookmarkScreen} options={DefaultHeaderOption('Merkliste')} />
      <Stack.Screen
        name="articleDetail"
        component={DetailsArticleScreen}
        options={DefaultHeaderOption(' ')}
      />
      <Stack.Screen name="webDetail" component={WebViewScreen} options={PlainHeaderOption} />
      <Stack.Screen name="NativeWebView" component={NativeWebView} options={backHeaderTitledBy('title')} />
      <Stack.Screen name="mediaView" component={MediaView} options={plainHeaderTitledBy('title')} />
      <Stack.Screen
        name="selectOptions"
        component={SelectOptionScreen}
        options={backHeaderTitledBy('title')}
      />
    </Stack.Navigator>
  );
}
