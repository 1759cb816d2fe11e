/*
 * Lists a day's issues as pressable lines and draws the resolved state chip. Pressing a line hands
 * the whole issue object to the caller's callback, so this code does no navigation itself. The
 * chip is exported with an optional size, so that the issue's detail screen shows the same two
 * states in the same words.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Chip, Text } from '../../../components';
import { ChevronForward } from '../../../components/icons';
import type { ShiftLogIssue } from '../types';

export type IssueContainerProps = {
  issues: ShiftLogIssue[];
  onPress: (issue: ShiftLogIssue) => void;
};

export function ResolvedChip({ resolved, size }: { resolved: boolean; size?: 'large' }) {
  return resolved ? (
    <Chip variant="success" text="Resolved" size={size} />
  ) : (
    <Chip variant="warning" text="Unresolved" size={size} />
  );
}

/** The day's issues, one pressable line each. */
export function IssueContainer({ issues, onPress }: IssueContainerProps) {
  const { colors } = useTheme().theme;
  // The index is the key because two issues may carry the same texts and would then clash. The
  // dividing rule sits above each line but the first, so a single issue has none. A line counts as
  // resolved only when the flag is exactly true; null or a missing flag gives "Unresolved".
  return (
    <>
      {issues.map((issue, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          onPress={() => onPress(issue)}
          style={({ pressed }) => [
            styles.line,
            index > 0 && [styles.rule, { borderTopColor: colors.dirtyWhite }],
            pressed && styles.pressed,
          ]}
        >
          <View style={styles.text}>
            <Text bold style={{ color: colors.grey0 }}>{`${issue.type} Issue`}</Text>
            <Text small style={{ color: colors.grey1 }}>
              {issue.issue}
            </Text>
          </View>
          <ResolvedChip resolved={issue.resolved === true} />
          <ChevronForward width={16} height={16} color={colors.grey1} style={styles.chevron} />
        </Pressable>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rule: { borderTopWidth: 1 },
  text: { flex: 1, marginRight: 8 },
  chevron: { marginLeft: 8 },
  pressed: { opacity: 0.5 },
});
