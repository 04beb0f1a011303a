/*
 * Shows one line of text that changes to "Pressed" on the first press and stays so, which gives
 * the bench an answer to time.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function Index() {
  const [pressed, setPressed] = useState(false);
  return (
    <View style={styles.container}>
      <Text testID="bench-press" onPress={() => setPressed(true)}>
        {pressed ? 'Pressed' : 'One Stack route and nothing else.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
