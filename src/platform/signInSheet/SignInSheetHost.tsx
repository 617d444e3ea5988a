import React, { useCallback, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { useBackKeyWhile } from '../backKeyWhile';
import { useDialogFocus } from '../dialogFocus';
import { useSafeAreaInsets } from '../safeArea';
import type { SheetKind, SheetQueue, ShownSheet } from './sheetQueue';

// The sheets stand in for the social network's and Apple's own sign-in pages, so their texts
// are theirs, not the app's.
const TITLES: Record<SheetKind, string> = {
  facebook: 'Log in with Facebook',
  apple: 'Sign in with Apple',
};

function Sheet({ sheet, queue }: { sheet: ShownSheet; queue: SheetQueue }) {
  const [email, setEmail] = useState('');
  const [shareEmail, setShareEmail] = useState(true);
  const title = TITLES[sheet.kind];
  const valid = /^[^\s@]+@[^\s@]+$/.test(email.trim());
  const dialog = useDialogFocus();
  // The sheet rises from the screen's bottom edge: its buttons keep above a home indicator.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      ref={dialog}
      tabIndex={-1}
      style={[styles.sheet, { paddingBottom: styles.sheet.paddingBottom + bottom }]}
      role="dialog"
      aria-label={title}
      aria-modal
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>Simulated sign-in of the browser build</Text>
      <TextInput
        style={styles.input}
        aria-label="Account e-mail address"
        placeholder="Account e-mail address"
        autoCapitalize="none"
        keyboardType="email-address"
        value={email}
        onChangeText={setEmail}
      />
      {sheet.kind === 'facebook' ? (
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>Share my e-mail address</Text>
          <Switch
            aria-label="Share my e-mail address"
            value={shareEmail}
            onValueChange={setShareEmail}
          />
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Pressable role="button" style={styles.button} onPress={() => queue.answer(sheet.id, null)}>
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-disabled={!valid}
          disabled={!valid}
          style={[styles.button, !valid && styles.disabled]}
          onPress={() => queue.answer(sheet.id, { email: email.trim(), shareEmail })}
        >
          <Text style={[styles.buttonText, styles.strong]}>Continue</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Draws the front sign-in sheet over the app; mounted once by the web entry. */
export function createSignInSheetHost(queue: SheetQueue) {
  return function SignInSheetHost() {
    const shown = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
    // The sheet stands in for a sign-in page of the system's, in front of the whole app: the
    // back key cancels it there, and never reaches the screen that asked for it, which would
    // close under the sheet and leave it standing over the screen before.
    const onBack = useCallback(() => {
      if (shown) {
        queue.answer(shown.id, null);
      }
      return true;
    }, [shown]);
    useBackKeyWhile(shown !== null, onBack);
    if (!shown) {
      return null;
    }
    return (
      <View style={styles.overlay}>
        <Sheet key={shown.id} sheet={shown} queue={queue} />
      </View>
    );
  };
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'flex-end',
    zIndex: 900,
  },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    padding: 20,
    paddingBottom: 28,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#111', textAlign: 'center' },
  note: { fontSize: 12, color: '#777', textAlign: 'center', marginTop: 4, marginBottom: 16 },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: '#111',
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
  },
  switchLabel: { fontSize: 15, color: '#111' },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 17, color: '#007aff' },
  strong: { fontWeight: '600' },
});
