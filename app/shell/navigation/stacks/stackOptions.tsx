import type { ReactElement, ReactNode } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { ScreenErrorBoundary } from '@/ui/ScreenErrorBoundary';

import { ScreenContent } from '../ScreenContent';

import { DefaultHeaderOption, PlainHeaderOption } from '../header/headerOptions';

type ScreenOptions = (props: { route: RouteProp<ParamListBase> }) => NativeStackNavigationOptions;

function paramText(route: RouteProp<ParamListBase>, param: string): string | undefined {
  const value = (route.params as Record<string, unknown> | undefined)?.[param];
  return typeof value === 'string' && value.trim() ? value : undefined;
}

/** Back header titled by the route parameter `param` until the screen sets its own title. */
export function backHeaderTitledBy(param: string): ScreenOptions {
  return ({ route }) => DefaultHeaderOption(paramText(route, param) ?? ' ');
}

/** The stack's own header, titled by the route parameter `param`. */
export function plainHeaderTitledBy(param: string): ScreenOptions {
  return ({ route }) => ({ ...PlainHeaderOption, title: paramText(route, param) ?? ' ' });
}

/** Every stack of the app: no header until a screen asks for one; the screen draws its surface. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
};

/**
 * Every screen of a stack is the page's main part and draws inside a boundary: a failing screen shows
 * a retry, not a white page.
 */
export function guardedScreenLayout({ children }: { children: ReactNode }): ReactElement {
  return (
    <ScreenContent>
      <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
    </ScreenContent>
  );
}
