import { StyleSheet } from 'react-native';

/** The news pages lay their header over the page; the content starts below it. */
export const overlaidHeader = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  below: { paddingTop: 110 },
});
