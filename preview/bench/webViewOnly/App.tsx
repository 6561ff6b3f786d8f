import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

// The blank app with one web view in place of its text, and nothing else: the least an app that
// opens on a web page runs before its web view exists, the floor of the app's start.
export function App() {
  return (
    <View style={styles.container}>
      <WebView source={{ uri: 'https://example.org/' }} style={styles.webView} />
      {/* As in the blank app: the template's style="auto" is the default. */}
      <StatusBar />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  webView: { flex: 1 },
});
