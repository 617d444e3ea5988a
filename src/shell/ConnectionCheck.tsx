/*
 * Draws the app's name and version with two buttons: one sends two posts to the backend in turn
 * and lists how each went, the other opens an alert. The check state locks its button while the
 * posts run, and the result text is replaced only when a check ends.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../core/config/Config';
import { oxaAPIOld, oxaAPIQiv } from '../core/api';
import { getUrl } from '../core/api/requestHelpers';
import { alert } from '../platform/alert';

type CheckState = 'idle' | 'checking' | 'done';

/** What a check's answer says: without a session the backend answers with its code. */
function describeAnswer(answer: unknown): string {
  // The truthiness test comes first because typeof null is also 'object', and reading code from
  // null would throw.
  const code =
    answer && typeof answer === 'object' ? (answer as { code?: unknown }).code : undefined;
  // An answer of { code: 5 } reads 'answered, code 5'; a plain string, null or an object without a
  // code reads 'answered'.
  return code === undefined ? 'answered' : `answered, code ${String(code)}`;
}

/**
 * What the app shows on its loader scene until the start-up routing lands: a connection
 * check, one form post and one envelope post to the backend through the backend clients,
 * and an alert.
 */
export function ConnectionCheck() {
  const [state, setState] = useState<CheckState>('idle');
  const [result, setResult] = useState('');

  async function checkBackend() {
    // Disables the button until 'done', so a second press cannot start an overlapping check.
    setState('checking');
    const lines: string[] = [];
    try {
      const form = await oxaAPIOld('index', { probe: 'connection-check' });
      lines.push(`Form post: ${describeAnswer(form)}`);
      // Sent only after the form post has resolved; if that one throws, this one is skipped.
      const envelope = await oxaAPIQiv('index', { probe: 'connection-check' });
      lines.push(`Envelope post: ${describeAnswer(envelope)}`);
    } catch {
      // Lines pushed before the throw are kept: a form post that answers and an envelope post that
      // throws give two lines.
      lines.push(`The backend cannot be reached at ${getUrl('')}`);
    }
    setResult(lines.join('\n'));
    setState('done');
  }

  return (
    <View style={styles.screen}>
      <Text style={styles.title} role="heading">
        {Config.appRealName}
      </Text>
      <Text style={styles.subtitle}>Version {Config.version}</Text>
      <Pressable
        role="button"
        style={styles.button}
        disabled={state === 'checking'}
        onPress={() => void checkBackend()}
      >
        <Text style={styles.buttonText}>Check the backend</Text>
      </Pressable>
      {result ? (
        <Text style={styles.result} testID="backend-check-result">
          {result}
        </Text>
      ) : null}
      <Pressable
        role="button"
        style={styles.button}
        onPress={() => alert(Config.appRealName, 'Alerts are shown in this build.')}
      >
        <Text style={styles.buttonText}>Show an alert</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    padding: 24,
  },
  title: { fontSize: 32, fontWeight: '700', color: '#222' },
  subtitle: { fontSize: 14, color: '#666', marginTop: 4, marginBottom: 24 },
  button: {
    backgroundColor: '#d33f49',
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 28,
    marginTop: 12,
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  result: { marginTop: 12, color: '#333', textAlign: 'center' },
});
