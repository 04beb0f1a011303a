import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The blank-typescript template's screen, kept as the bench's baseline. Its
// text answers a press, so that the bench can time the first answer.
export default function App() {
  const [pressed, setPressed] = useState(false);
  return (
    <View style={styles.container}>
      <Text testID="bench-press" onPress={() => setPressed(true)}>
        {pressed ? 'Pressed' : 'Open up App.tsx to start working on your app!'}
      </Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
