// An alert dialog in the Android (Material) style: title, text and text buttons at the end.
// Tapping outside it or the system back action dismisses it. Its title names it for screen
// readers, and the page behind it is out of their reach while it is open.
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { AppText } from './app_text';
import { useHidePageBehind } from './page_behind_dialog';

export interface DialogAction {
  /**
   * Also used as the React key of the button, so two actions in one dialog must not share a label.
   */
  readonly label: string;
  /**
   * Pressing a button runs only this handler. The dialog does not close by itself, so the handler
   * has to make the owner set visible to false.
   */
  readonly onPress: () => void;
  readonly testID?: string;
}

export interface AppDialogProps {
  readonly visible: boolean;
  readonly title: string;
  readonly content: string;
  readonly actions: readonly DialogAction[];
  /**
   * Runs on a tap on the scrim and on the system back action, but not when an action button is
   * pressed.
   */
  readonly onDismiss: () => void;
  readonly testID?: string;
}

export function AppDialog({ visible, title, content, actions, onDismiss, testID }: AppDialogProps) {
  useHidePageBehind(visible);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      // Screen readers name the dialog by its title; the page behind it leaves their reach while
      // it is open (the modal dialog's own role, a window of its own on Android).
      aria-label={title}
      aria-modal
    >
      <View style={styles.scrim}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessible={false}
          focusable={false}
          testID={testID ? `${testID}-scrim` : undefined}
        />
        <View style={styles.dialog} testID={testID}>
          <AppText size={20} weight="bold" style={styles.title} accessibilityRole="header">
            {title}
          </AppText>
          <AppText size={16} style={styles.content}>
            {content}
          </AppText>
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.label}
                testID={action.testID}
                accessibilityRole="button"
                onPress={action.onPress}
                style={styles.action}
              >
                <AppText
                  size={15}
                  weight="bold"
                  style={{ color: AppColors.primary, textAlign: 'right' }}
                >
                  {action.label}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  dialog: {
    alignSelf: 'stretch',
    maxWidth: 400,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { color: AppColors.black, marginBottom: 12 },
  content: { color: '#555555', marginBottom: 16 },
  // Actions that do not fit on one line (three, or long Myanmar labels) wrap, never overflow;
  // a long label takes the row's width and wraps inside the dialog.
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  action: {
    flexShrink: 1,
    maxWidth: '100%',
    paddingHorizontal: 8,
    paddingVertical: 8,
    minWidth: 64,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
