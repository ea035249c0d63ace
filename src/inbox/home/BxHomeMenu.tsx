/*
 * Shows a dots button whose popup either opens the password change or starts leaving the inbox.
 * The popup is placed by the anchor from usePopupAnchor, and both entries close it before they
 * act. Leaving takes two steps: the entry sets confirming, which mounts the dialog, and the
 * dialog's confirm runs leave. Dismissing it through hide leaves the password stored.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { bxTestIds } from '@/inbox/inboxTestIds';
import {
  BX_LEAVE_CONFIRM,
  BX_MENU_CHANGE_PASSWORD,
  BX_MENU_LABEL,
  BX_MENU_LEAVE,
} from '@/inbox/inboxTexts';
import { removeBxPassword } from '@/inbox/store/bxPassword';
import { BxPopupMenu, usePopupAnchor } from '@/inbox/widgets/BxPopupMenu';
import { menuDrop } from '@/platform/layout';
import { navigate } from '@/shell/core/navigationService';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { ConfirmModal } from '@/shell/widgets/ConfirmModal';

const t = bxTestIds.home;

/** The inbox home's overflow menu: change the password, or leave the inbox. */
export function BxHomeMenu() {
  const { button, anchor, open, close } = usePopupAnchor(menuDrop());
  const [confirming, setConfirming] = useState(false);

  // The removal is awaited before navigating: BxLogin opens the home by itself when it finds both
  // the national code and the password stored, so arriving there too early could bring the user
  // straight back. The national code is not touched.
  const leave = async () => {
    await removeBxPassword();
    navigate('BxLogin');
  };

  return (
    <View style={styles.bar}>
      <Pressable
        ref={button}
        onPress={open}
        style={styles.button}
        hitSlop={2}
        accessibilityRole="button"
        accessibilityLabel={BX_MENU_LABEL}
        testID={t.menuButton}
      >
        <MaterialCommunityIcons name="dots-vertical" size={24} color={namedColors.primaryColor} />
      </Pressable>
      <BxPopupMenu
        anchor={anchor}
        onClose={close}
        testID={t.menuButton}
        entries={[
          {
            icon: 'folder-remove-outline',
            title: BX_MENU_CHANGE_PASSWORD,
            onPress: () => {
              close();
              navigate('BxChangePassword');
            },
            testID: t.menuChangePassword,
          },
          {
            icon: 'folder-swap-outline',
            title: BX_MENU_LEAVE,
            // Closing first keeps the popup from lying over the dialog that this state mounts.
            onPress: () => {
              close();
              setConfirming(true);
            },
            testID: t.menuLeave,
          },
        ]}
      />
      {confirming ? (
        <ConfirmModal
          body={BX_LEAVE_CONFIRM}
          hide={() => setConfirming(false)}
          confirm={() => void leave()}
          testID={t.leaveConfirm}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: 8 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
