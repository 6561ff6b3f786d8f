import { type LinkingOptions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Dimensions, Platform, useColorScheme } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { MyHomePage } from '../home/MyHomePage';
import { PushConsentProvider } from '../push/consent/PushConsentContext';
import { OverlayHost } from '../ui/Overlay';
import { ThemeProvider } from '../ui/ThemeContext';
import type { RootStackParamList } from './navigation';
import { PageHeader } from './PageHeader';
import { darkTheme, lightTheme, navigationThemeFor } from './themes';

export const APP_TITLE = 'Varrowin';

const Stack = createNativeStackNavigator<RootStackParamList>();

// In a browser each page is an address of its own, so the browser's back button pops About
// instead of leaving the app. A phone has no addresses to map.
const browserLinking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web' ? { prefixes: [], config: { initialRouteName: 'Home', screens: { Home: '', About: 'about' } } } : undefined;

// Loaded when first opened: nothing of it is needed at start.
const loadAboutScreen = () => (require('../about/AboutScreen') as typeof import('../about/AboutScreen')).AboutScreen;

// A browser knows no insets before its first layout, and without any the provider draws nothing
// until it has measured them: there the app starts from none and takes the measured ones after.
function browserStartMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

function HomeScreen() {
  return <MyHomePage title={APP_TITLE} />;
}

export function MyApp() {
  // Re-renders on a system theme switch; the screens stay mounted, so the web view keeps its page.
  const theme = useColorScheme() === 'dark' ? darkTheme : lightTheme;
  const navigationTheme = navigationThemeFor(theme);
  return (
    // The insets known at start, so the first frame does not wait for them.
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? browserStartMetrics()}>
      <ThemeProvider theme={theme}>
        <RootSiblingParent>
          <OverlayHost>
            <PushConsentProvider>
            <NavigationContainer theme={navigationTheme} {...(browserLinking && { linking: browserLinking })} documentTitle={{ formatter: () => APP_TITLE }}>
              <StatusBar style="light" />
              <Stack.Navigator initialRouteName="Home" screenOptions={{ header: PageHeader }}>
                <Stack.Screen name="Home" component={HomeScreen} options={{ headerShown: false, title: APP_TITLE }} />
                <Stack.Screen name="About" getComponent={loadAboutScreen} options={{ title: '关于应用' }} />
              </Stack.Navigator>
            </NavigationContainer>
            </PushConsentProvider>
          </OverlayHost>
        </RootSiblingParent>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
