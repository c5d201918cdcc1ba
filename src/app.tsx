import {
  getStateFromPath,
  NavigationContainer,
  type DocumentTitleOptions,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { main } from '@/main';
import { navigationRef } from '@/routes/navigation_service';
import { RouteNames, type AppRouteParams, type RouteName } from '@/routes/route_names';
import { routeScreen } from '@/routes/route_screen';
import { appPages, initialRoute } from '@/routes/routes';
import { ConfigSettings } from '@/utils/config_settings';
import { logError } from '@/utils/loggers';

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
}: {
  linking?: LinkingOptions<AppRouteParams>;
  documentTitle?: DocumentTitleOptions;
  initialRouteName?: RouteName;
}) {
  return (
    <NavigationContainer ref={navigationRef} linking={linkingOptions} documentTitle={documentTitle}>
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

/** The app shell: title, theme, locale and the route table, opening on "/splash". */
export function App() {
  const title = ConfigSettings.appName;
  if (title === undefined) throw new Error('App => APP_NAME is not configured');
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <AppNavigator linking={linking} documentTitle={{ formatter: () => title }} />
    </SafeAreaProvider>
  );
}

type StartUp = { phase: 'starting' } | { phase: 'running' } | { phase: 'failed'; message: string };

let startUp: Promise<void> | undefined;

/** Registered at once so the platform finds a root; runs the start-up, then the app shell. */
export function AppRoot() {
  const [state, setState] = useState<StartUp>({ phase: 'starting' });
  useEffect(() => {
    startUp ??= new Promise<void>((resolve, reject) => {
      main(resolve).catch(reject);
    });
    startUp.then(
      () => setState({ phase: 'running' }),
      (error: unknown) => {
        logError(`main => start-up failed, ex: ${String(error)}`);
        setState({ phase: 'failed', message: error instanceof Error ? error.message : String(error) });
      },
    );
  }, []);
  if (state.phase === 'running') return <App />;
  return (
    <View style={styles.boot} testID={state.phase === 'failed' ? 'startup-failed' : 'startup'}>
      {state.phase === 'failed' ? (
        <Text style={styles.failure} accessibilityRole="alert">
          The app could not start: {state.message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  boot: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#6D0101', padding: 24 },
  failure: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
