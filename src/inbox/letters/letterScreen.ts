import { StyleSheet } from 'react-native';

import { appConfig } from '@/shell/core/appConfig';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { isRecord } from '@/shell/http/reply';

/** The letter a list handed to a detail screen, through its reader; anything else sends the
 * screen back. */
export const letterFromParams = <L>(
  params: unknown,
  read: (value: unknown) => L | undefined,
): L | undefined => read(isRecord(params) ? params.item : undefined);

/** The frame both letter screens share, so a received and a sent letter look alike. */
export const letterScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: namedColors.lightBlue },
  column: { padding: 12 },
  box: {
    minHeight: 400,
    backgroundColor: 'white',
    borderRadius: appConfig.borderRadius,
    borderWidth: 1,
    borderColor: '#dde',
    padding: 14,
  },
  link: { alignSelf: 'flex-start', marginTop: 12, minHeight: 44 },
});
