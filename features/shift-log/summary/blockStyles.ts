import { StyleSheet } from 'react-native';

/** A figure block of an overview card: its lines, and the rule between blocks. */
export const blockStyles = StyleSheet.create({
  block: { paddingVertical: 12 },
  rule: { borderTopWidth: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
