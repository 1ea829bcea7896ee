/*
 * Draws a plain page with a title, a body and one retry button when start-up has failed. The texts
 * and the retry action come in as props, so the page needs no translator, theme or service
 * locator. A press disables the button and then hands control to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface StartFailureTexts {
  readonly title: string;
  readonly body: string;
  readonly retry: string;
}

/** What start-up shows when one of its steps failed: nothing of the app is set up to draw more. */
export function StartFailureView({ texts, onRetry }: { texts: StartFailureTexts; onRetry: () => void }) {
  // A press sets it and nothing here clears it, so the button becomes usable again only in a
  // freshly mounted view.
  const [retrying, setRetrying] = useState(false);
  return (
    <View style={styles.page} testID="start-failure">
      <Text style={styles.title} accessibilityRole="header">
        {texts.title}
      </Text>
      <Text style={styles.body}>{texts.body}</Text>
      <Pressable
        accessibilityRole="button"
        disabled={retrying}
        onPress={() => {
          setRetrying(true);
          onRetry();
        }}
        style={[styles.button, retrying && styles.buttonBusy]}
      >
        <Text style={styles.buttonText}>{texts.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700', color: '#121212', textAlign: 'center', marginBottom: 12 },
  body: { fontSize: 15, color: '#121212', textAlign: 'center', marginBottom: 24 },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: '#024DDF' },
  buttonBusy: { opacity: 0.5 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
});
