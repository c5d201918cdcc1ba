import {
  DefaultTheme,
  getStateFromPath,
  NavigationContainer,
  type DocumentTitleOptions,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Component, useEffect, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { useCurrentLocale } from '@/localization/languages';
import { main } from '@/main';
import { BottomSheetHost } from '@/widgets/bottom_sheets/bottom_sheet_host';
import { navigationRef, onNavigationReady } from '@/routes/navigation_service';
import { preloadFirstPages } from '@/routes/pages';
import { RouteNames, type AppRouteParams, type RouteName } from '@/routes/route_names';
import { routeScreen } from '@/routes/route_screen';
import { appPages, initialRoute } from '@/routes/routes';
import { useAppTheme, type AppTheme } from '@/themes/themes';
import { ConfigSettings } from '@/utils/config_settings';
import { logError } from '@/utils/loggers';
import { provideDialogModal } from '@/widgets/notifications/dialog_modal_slot';
import { NotificationHost } from '@/widgets/notifications/notification_host';

const Stack = createNativeStackNavigator<AppRouteParams>();

interface UrlArgument {
  parse: (text: string) => unknown;
  stringify: (value: unknown) => string;
}

// Arguments that are not plain text travel in the URL as JSON or digits, so a reload keeps them.
const jsonArgument: UrlArgument = {
  parse: (text) => {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  },
  stringify: (value) => JSON.stringify(value),
};
const wholeNumberArgument: UrlArgument = {
  parse: (text) => (/^-?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined),
  stringify: (value) => String(value),
};
const urlArguments: Partial<Record<RouteName, UrlArgument>> = {
  [RouteNames.childWebView]: wholeNumberArgument,
  [RouteNames.gameList]: jsonArgument,
  [RouteNames.gameDispatcher]: jsonArgument,
};

function screenPath(name: RouteName) {
  const path = name === RouteNames.home ? '' : name.slice(1);
  const argument = urlArguments[name];
  if (argument === undefined) return path;
  return { path, parse: { arg: argument.parse }, stringify: { arg: argument.stringify } };
}

// On the web build every route also has its URL, so a route can be opened directly. The bare
// site address is the start of the app, not the home page: it opens "/splash" like a launch.
export const linking: LinkingOptions<AppRouteParams> = {
  prefixes: [],
  config: {
    initialRouteName: initialRoute,
    screens: Object.fromEntries(appPages.map((page) => [page.name, screenPath(page.name)])),
  },
  getStateFromPath: (path, options) => (/^\/?([?#].*)?$/.test(path) ? undefined : getStateFromPath(path, options)),
};

/** The navigation container and the named-route stack built from the route table. */
export function AppNavigator({
  linking: linkingOptions,
  documentTitle,
  initialRouteName = initialRoute,
  theme,
}: {
  linking?: LinkingOptions<AppRouteParams>;
  documentTitle?: DocumentTitleOptions;
  initialRouteName?: RouteName;
  theme?: Theme;
}) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linkingOptions}
      documentTitle={documentTitle}
      theme={theme}
      onReady={onNavigationReady}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {appPages.map((page) => (
          <Stack.Screen
            key={page.name}
            name={page.name}
            component={routeScreen(page)}
            options={page.fullScreenDialog ? { presentation: 'fullScreenModal' } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function navigationTheme(theme: AppTheme): Theme {
  return {
    ...DefaultTheme,
    dark: theme.isDark,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.colors.primary,
      background: theme.colors.scaffoldBackground,
      card: theme.colors.canvas,
      text: theme.colorScheme.onBackground,
      border: theme.colors.divider,
      notification: theme.colors.primaryLight,
    },
  };
}

/**
 * Without first metrics the safe-area provider draws nothing until it has measured the insets,
 * which costs the splash a render. Android gives the window's; the web build has none and starts
 * from the window without insets, which the provider corrects once measured.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The app shell: title, theme, locale and the route table, opening on "/splash". */
export function App() {
  const title = ConfigSettings.appName;
  if (title === undefined) throw new Error('App => APP_NAME is not configured');
  // Screens re-render on a language switch through useTranslate; the shell only needs a locale.
  const locale = useCurrentLocale();
  if (locale === undefined) throw new Error('App => no language code: neither stored nor LANGUAGE');
  const theme = useAppTheme();
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <StatusBar style="light" />
      <AppNavigator linking={linking} documentTitle={{ formatter: () => title }} theme={navigationTheme(theme)} />
      {/* After the navigator, so that notices draw over every screen. */}
      <BottomSheetHost />
      <NotificationHost />
    </SafeAreaProvider>
  );
}

function StartUpFailure({ message }: { message: string }) {
  return (
    <View style={styles.boot} testID="startup-failed">
      <Text style={styles.failure} accessibilityRole="alert">
        The app could not start: {message}
      </Text>
    </View>
  );
}

/** The shell refuses to build without a title or a language; say so instead of a blank screen. */
class ShellBoundary extends Component<{ children: ReactNode }, { message?: string }> {
  override state: { message?: string } = {};

  static getDerivedStateFromError(error: unknown) {
    return { message: error instanceof Error ? error.message : String(error) };
  }

  override componentDidCatch(error: unknown) {
    logError(`App => the shell could not be built, ex: ${String(error)}`);
  }

  override render() {
    return this.state.message === undefined ? this.props.children : <StartUpFailure message={this.state.message} />;
  }
}

type StartUp = { phase: 'starting' } | { phase: 'running' } | { phase: 'failed'; message: string };

/** Called back after the next frame has been drawn (the frame's callbacks, then a new task). */
function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

let shellDrawn: () => void = () => {};
const shellDrawnOnce = new Promise<void>((resolve) => {
  shellDrawn = resolve;
});
// Once per process: a remount of the root must not start a second start-up.
let startUp: { shown: Promise<void>; done: Promise<void>; shownNow: boolean } | undefined;

/**
 * Starts the start-up, once; the entry calls it before the root is registered, so that the steps
 * that need no frame run before the first render and the shell can be the first thing drawn.
 */
export function startUpOnce(): { shown: Promise<void>; done: Promise<void>; shownNow: boolean } {
  if (startUp === undefined) {
    let show: () => void = () => {};
    const shown = new Promise<void>((resolve) => {
      show = resolve;
    });
    const started = { shown, done: Promise.resolve(), shownNow: false };
    started.done = main(() => {
      started.shownNow = true;
      show();
    }, shellDrawnOnce);
    // The root shows a failure once it is mounted; until then the rejection is not unhandled.
    started.done.catch(() => {});
    startUp = started;
  }
  return startUp;
}

/** Registered at once so the platform finds a root; runs the start-up, then the app shell. */
export function AppRoot() {
  const [state, setState] = useState<StartUp>(() => ({ phase: startUp?.shownNow === true ? 'running' : 'starting' }));
  useEffect(() => {
    provideDialogModal(() => import('@/routes/deferred_modules').then((modules) => modules.DialogModal));
    const { shown, done } = startUpOnce();
    shown.then(() => setState((current) => (current.phase === 'starting' ? { phase: 'running' } : current)));
    done.catch((error: unknown) => {
      logError(`main => start-up failed, ex: ${String(error)}`);
      setState({ phase: 'failed', message: error instanceof Error ? error.message : String(error) });
    });
  }, []);
  useEffect(() => {
    if (state.phase !== 'running') return;
    // The rest of the start-up and the web build's pages file wait until the splash is on screen,
    // so that neither delays its first frame; the pages then arrive while the splash shows.
    afterNextFrame(() => {
      shellDrawn();
      preloadFirstPages();
    });
  }, [state.phase]);
  if (state.phase === 'running') {
    return (
      <ShellBoundary>
        <App />
      </ShellBoundary>
    );
  }
  if (state.phase === 'failed') return <StartUpFailure message={state.message} />;
  return <View style={styles.boot} testID="startup" />;
}

const styles = StyleSheet.create({
  boot: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#6D0101', padding: 24 },
  failure: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
