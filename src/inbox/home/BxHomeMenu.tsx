import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState, type ComponentProps } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { BX_LEAVE_CONFIRM, BX_MENU_CHANGE_PASSWORD, BX_MENU_LEAVE } from '@/inbox/inboxTexts';
import { bxTestIds } from '@/inbox/inboxTestIds';
import { removeBxPassword } from '@/inbox/store/bxPassword';
import { navigate } from '@/shell/core/navigationService';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { ConfirmModal } from '@/shell/widgets/ConfirmModal';

const t = bxTestIds.home;
/** The menu opens this far below its button. */
const MENU_DROP = 40;

type Anchor = { top: number; left: number };

/** The inbox home's overflow menu: change the password, or leave the inbox. */
export function BxHomeMenu() {
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [confirming, setConfirming] = useState(false);

  // Opened at once, then placed under its button once the button has been measured.
  const open = () => {
    setAnchor({ top: MENU_DROP, left: 0 });
    button.current?.measureInWindow((x, y) => setAnchor({ top: y + MENU_DROP, left: x }));
  };
  const close = () => setAnchor(null);

  // Only the password goes: the national code, the session and the lists stay.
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
        accessibilityRole="button"
        testID={t.menuButton}
      >
        <MaterialCommunityIcons name="dots-vertical" size={24} color={namedColors.primaryColor} />
      </Pressable>
      {anchor ? (
        <Modal transparent visible onRequestClose={close}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            testID={`${t.menuButton}.backdrop`}
          />
          <View style={[styles.menu, anchor]}>
            <MenuEntry
              icon="folder-remove-outline"
              title={BX_MENU_CHANGE_PASSWORD}
              onPress={() => {
                close();
                navigate('BxChangePassword');
              }}
              testID={t.menuChangePassword}
            />
            <View style={styles.divider} />
            <MenuEntry
              icon="folder-swap-outline"
              title={BX_MENU_LEAVE}
              onPress={() => {
                close();
                setConfirming(true);
              }}
              testID={t.menuLeave}
            />
          </View>
        </Modal>
      ) : null}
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

type EntryProps = {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  onPress: () => void;
  testID: string;
};

function MenuEntry({ icon, title, onPress, testID }: EntryProps) {
  return (
    <Pressable onPress={onPress} style={styles.entry} accessibilityRole="menuitem" testID={testID}>
      <MaterialCommunityIcons name={icon} size={20} color={namedColors.primaryColor} />
      <Text default f13 style={styles.entryTitle}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: 8 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    minWidth: 190,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 14 },
  entryTitle: { marginStart: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
});
