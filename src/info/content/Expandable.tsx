import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { IconBadge } from './IconBadge';

export type ExpandableProps = {
  title: string | null | undefined;
  /** The head's text size. */
  titleSize: 12 | 13;
  testID: string;
  /** What the body shows while open; nothing of it is drawn while closed. */
  children: ReactNode;
};

/** A head that opens and closes its body; closed at first, and each one by itself. */
export function Expandable({ title, titleSize, testID, children }: ExpandableProps) {
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID}>
      <TouchableOpacity
        onPress={() => setOpen((was) => !was)}
        style={styles.head}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`${testID}.head`}
      >
        <Text default white style={[styles.title, { fontSize: titleSize }]}>
          {` ${title ?? ''} `}
        </Text>
        <IconBadge turned={open} testID={`${testID}.arrow`} />
      </TouchableOpacity>
      {open ? <View testID={`${testID}.body`}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 10 },
  title: { flex: 1, lineHeight: 24 },
});
