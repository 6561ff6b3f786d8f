import { Dimensions, useColorScheme } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { MyHomePage } from '../home/MyHomePage';
import { ToastRoot } from '../home/platform/ToastRoot';
import { PushConsentProvider } from '../push/consent/PushConsentContext';
import { onFirstUse } from '../ui/afterStart';
import { OverlayHost } from '../ui/Overlay';
import { ThemeProvider } from '../ui/ThemeContext';
import { usePages } from './pages/pages';
import { PageStack } from './pages/PageStack';
import { AppStatusBar } from './platform/AppStatusBar';
import { darkTheme, lightTheme } from './themes';

export const APP_TITLE = 'Varrowin';
const ABOUT_TITLE = '关于应用';

// Loaded when first opened: nothing of it is needed at start.
const AboutScreen = onFirstUse(() => (require('../about/AboutScreen') as typeof import('../about/AboutScreen')).AboutScreen);
const PageHeader = onFirstUse(() => (require('./PageHeader') as typeof import('./PageHeader')).PageHeader);

// A browser knows no insets before its first layout, and without any the provider draws nothing
// until it has measured them: there the app starts from none and takes the measured ones after.
function browserStartMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

function AboutPage() {
  const pages = usePages();
  return (
    <>
      <PageHeader title={ABOUT_TITLE} onBack={pages.goBack} />
      <AboutScreen />
    </>
  );
}

export function MyApp() {
  // Re-renders on a system theme switch; the pages stay mounted, so the web view keeps its page.
  const theme = useColorScheme() === 'dark' ? darkTheme : lightTheme;
  return (
    // The insets known at start, so the first frame does not wait for them.
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? browserStartMetrics()}>
      <ThemeProvider theme={theme}>
        <OverlayHost>
          <PushConsentProvider>
            <AppStatusBar />
            <PageStack home={<MyHomePage title={APP_TITLE} />} renderAbout={() => <AboutPage />} />
          </PushConsentProvider>
        </OverlayHost>
        <ToastRoot />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
