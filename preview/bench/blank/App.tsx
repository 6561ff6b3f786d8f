import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

// What a new SDK app shows before any work: one line of text and the status bar.
export function App() {
  return (
    <View style={styles.container}>
      <Text>Blank app</Text>
      {/* The template's style="auto" is the default; expo-status-bar's web typings take no props. */}
      <StatusBar />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
