/*
 * Runs the load-time setup, then registers the root component wrapped by the crash reporter.
 */
import '@/platform/gestureSetup';
import { registerRootComponent } from 'expo';

import { AppRoot } from '@/shell/AppRoot';
import { runLoadTimeSetup } from '@/shell/loadTime';
import { crashReporter } from '@/platform/crashReporter';

runLoadTimeSetup();
registerRootComponent(crashReporter.wrap(AppRoot));
