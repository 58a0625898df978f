import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { alertStore } from '@/platform/alertStore';
import { colors, CustomText } from '@/theme';

// The web build's dialogs wait in the alert store: react-native-web's Alert draws nothing. On the
// device the system draws them and the store stays empty, so this draws nothing there.
/** Mounted once near the root: draws the dialog on show, if any. */
export function AlertHost() {
  const request = useSyncExternalStore(alertStore.subscribe, alertStore.current, alertStore.current);
  if (!request) return null;

  return (
    // The modal window is the dialog (react-native-web marks it modal), named by the alert's title.
    <Modal
      transparent
      visible
      // No fade: react-native-web makes a modal a dialog (Escape, focus trap) only when its opening
      // animation ends, and its fade never reports an end, so Escape would do nothing.
      animationType="none"
      aria-label={request.title}
      onRequestClose={() => alertStore.dismiss(request.id)}
    >
      <View style={styles.backdrop}>
        {/* A tap outside dismisses a cancelable dialog, as on the device; Escape does it by keyboard. */}
        <Pressable
          testID="alert-fora"
          aria-hidden
          focusable={false}
          onPress={() => alertStore.dismiss(request.id)}
          style={styles.shade}
        />
        <View style={styles.dialog} testID="alert-dialog" accessibilityRole="alert" accessibilityViewIsModal>
          <CustomText style={styles.title} accessibilityRole="header">
            {request.title}
          </CustomText>
          {request.message ? <CustomText style={styles.message}>{request.message}</CustomText> : null}
          <View style={styles.buttons}>
            {request.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => alertStore.press(request.id, button)}
                style={styles.button}
              >
                <CustomText style={button.style === 'cancel' ? styles.cancelText : styles.buttonText}>
                  {button.text}
                </CustomText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colors.black, opacity: 0.4 },
  dialog: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 8,
    backgroundColor: colors.white,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: '700', color: colors.black },
  message: { fontSize: 16, color: colors.darkGray },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { fontSize: 16, fontWeight: '700', color: colors.blue },
  cancelText: { fontSize: 16, fontWeight: '500', color: colors.darkTextYellow },
});
