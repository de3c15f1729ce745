/*
 * Renders the app with its open dialogs stacked above it and passes the system back to the stack.
 * The host observes the list of shown dialogs; later entries are drawn later and so lie on top,
 * which matches `back` taking the last one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { onSystemBack } from '@/platform/systemBack';

import type { DialogStack, ShownDialog } from './DialogStack';

interface Props {
  dialogs: DialogStack;
  children: ReactNode;
}

/** Draws the open dialogs over `children`, each on a dimmed barrier. */
export const DialogHost = observer(function DialogHost({ dialogs, children }: Props) {
  // What `onSystemBack` returns becomes the effect's cleanup, run on unmount or when `dialogs` is
  // swapped.
  useEffect(() => {
    return onSystemBack(() => dialogs.back());
  }, [dialogs]);

  return (
    <View style={styles.host}>
      {children}
      {dialogs.shown.items.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} />
      ))}
    </View>
  );
});

/**
 * The barrier comes before the content so that it lies beneath it. Without `barrierDismissible` it
 * still covers the app, but a tap does nothing.
 */
function DialogLayer({ dialog }: { dialog: ShownDialog }) {
  return (
    <View
      style={[styles.layer, dialog.placement === 'bottom' && styles.bottomLayer]}
      accessibilityViewIsModal
    >
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dialog.barrierDismissible ? () => dialog.close() : undefined}
      />
      {dialog.content}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  bottomLayer: { justifyContent: 'flex-end', alignItems: 'stretch', padding: 0 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
});
