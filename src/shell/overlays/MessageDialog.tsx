import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import Button from 'react-native-ui-lib/button';
import Text from 'react-native-ui-lib/text';

import { appConfig } from '@/shell/core/appConfig';
import { MESSAGE_OK_LABEL } from '@/shell/core/shellTexts';
import { hideToastAction } from '@/shell/core/appActions';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { selectToast } from '@/shell/core/shellSelectors';

import { DialogFrame } from '@/shell/widgets/DialogFrame';

export function MessageDialog() {
  const toast = useAppSelector(selectToast);
  const dispatch = useAppDispatch();
  if (!toast || !toast.body) return null;
  const hide = () => dispatch(hideToastAction());
  const iconName = toast.icon as keyof typeof MaterialCommunityIcons.glyphMap | undefined;
  return (
    <DialogFrame onDismiss={hide} label={toast.body} testID="message" style={styles.dialog}>
      {iconName ? (
        <MaterialCommunityIcons
          name={iconName}
          size={56}
          color={toast.type === 'error' ? '#E53935' : '#43A047'}
          style={styles.icon}
          testID="message.icon"
        />
      ) : null}
      <Text default center style={styles.body} testID="message.body">
        {toast.body}
      </Text>
      <View style={styles.footer}>
        <Button
          label={MESSAGE_OK_LABEL}
          outline
          outlineColor={appConfig.primaryColor}
          color={appConfig.primaryColor}
          backgroundColor="white"
          onPress={hide}
          testID="message.ok.button"
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { paddingTop: 20, paddingHorizontal: 16 },
  icon: { alignSelf: 'center', marginBottom: 8 },
  body: { color: appConfig.primaryColor, marginBottom: 16, lineHeight: 26 },
  footer: { paddingBottom: 12 },
});
