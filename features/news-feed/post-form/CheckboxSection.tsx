/*
 * Draws up to two toggles for a post, one for each marking right that the store's permissions
 * grant. The checked values live in the form context rather than here, so a press goes to the
 * context's setter and comes back as a new `checked`.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Checkbox, Text } from '../../../components';
import { NewsFeedTestIDs } from '../../../components/NewsFeedTestIDs';
import { useAppSelector } from '../../../store/hooks';
import { newsFeedPermissions } from '../../../store/permissions/permissionsSlice';
import { useFormContext } from './FormContext';

interface FlagBoxProps {
  testID: string;
  title: string;
  line: string;
  checked: boolean;
  disabled: boolean;
  /**
   * Carries no value: the caller flips its own state with an updater.
   */
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
}

function FlagBox({ testID, title, line, checked, disabled, onToggle, style }: FlagBoxProps) {
  const { colors } = useTheme().theme;
  return (
    <Checkbox
      testID={testID}
      title={
        <View style={styles.boxTitle}>
          <Text bold>{title}</Text>
          <Text style={{ color: colors.grey1 }}>{line}</Text>
        </View>
      }
      checked={checked}
      disabled={disabled}
      onPress={onToggle}
      containerStyle={style}
    />
  );
}

/** The flags that the user's rights allow; nothing without either right. */
export function CheckboxSection({ disabled }: { disabled: boolean }) {
  // The rights decide which boxes exist, not what the flags hold: a flag without its box starts as
  // false in the provider and has no control here to change it.
  const { canMarkAcknowledgementRequired, canMarkAsImportant } =
    useAppSelector(newsFeedPermissions);
  const {
    acknowledgementRequired,
    setAcknowledgementRequired,
    markAsImportant,
    setMarkAsImportant,
  } = useFormContext();

  // This return has to stay below the hooks, since React needs the same hooks on each render even
  // when the rights change.
  if (!canMarkAcknowledgementRequired && !canMarkAsImportant) return null;

  return (
    <View>
      {canMarkAcknowledgementRequired ? (
        <FlagBox
          testID={NewsFeedTestIDs.formCheckboxAcknowledgementRequired}
          title="Acknowledgement Required"
          line="Employees must confirm they have read this post"
          checked={acknowledgementRequired}
          disabled={disabled}
          onToggle={() => setAcknowledgementRequired((value) => !value)}
          style={styles.acknowledgement}
        />
      ) : null}
      {canMarkAsImportant ? (
        <FlagBox
          testID={NewsFeedTestIDs.formCheckboxMarkAsImportant}
          title="Mark as Important"
          line="Adds a label to indicate this post is important"
          checked={markAsImportant}
          disabled={disabled}
          onToggle={() => setMarkAsImportant((value) => !value)}
          style={!canMarkAcknowledgementRequired && styles.importantAlone}
        />
      ) : null}
    </View>
  );
}

/**
 * The acknowledgement box brings a margin of 32 above and below, so the important box adds its own
 * 32 on top only when it stands alone.
 */
const styles = StyleSheet.create({
  acknowledgement: { marginVertical: 32 },
  importantAlone: { marginTop: 32 },
  boxTitle: { marginLeft: 12, flexShrink: 1 },
});
