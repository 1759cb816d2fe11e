import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Checkbox, Text } from '../../../components';
import { NewsFeedTestIDs } from '../../../components/NewsFeedTestIDs';
import { useAppSelector } from '../../../store/hooks';
import { newsFeedPermissions } from '../../../store/permissions/permissionsSlice';
import { useFormContext } from './FormContext';

function BoxTitle({ title, line }: { title: string; line: string }) {
  const { colors } = useTheme().theme;
  return (
    <View style={styles.boxTitle}>
      <Text bold>{title}</Text>
      <Text style={{ color: colors.grey1 }}>{line}</Text>
    </View>
  );
}

/** The flags that the user's rights allow; nothing without either right. */
export function CheckboxSection({ disabled }: { disabled: boolean }) {
  const { canMarkAcknowledgementRequired, canMarkAsImportant } =
    useAppSelector(newsFeedPermissions);
  const {
    acknowledgementRequired,
    setAcknowledgementRequired,
    markAsImportant,
    setMarkAsImportant,
  } = useFormContext();

  if (!canMarkAcknowledgementRequired && !canMarkAsImportant) return null;

  return (
    <View>
      {canMarkAcknowledgementRequired ? (
        <Checkbox
          testID={NewsFeedTestIDs.formCheckboxAcknowledgementRequired}
          title={
            <BoxTitle
              title="Acknowledgement Required"
              line="Employees must confirm they have read this post"
            />
          }
          checked={acknowledgementRequired}
          disabled={disabled}
          onPress={() => setAcknowledgementRequired((value) => !value)}
          containerStyle={styles.acknowledgement}
        />
      ) : null}
      {canMarkAsImportant ? (
        <Checkbox
          testID={NewsFeedTestIDs.formCheckboxMarkAsImportant}
          title={
            <BoxTitle
              title="Mark as Important"
              line="Adds a label to indicate this post is important"
            />
          }
          checked={markAsImportant}
          disabled={disabled}
          onPress={() => setMarkAsImportant((value) => !value)}
          containerStyle={!canMarkAcknowledgementRequired && styles.importantAlone}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  acknowledgement: { marginVertical: 32 },
  importantAlone: { marginTop: 32 },
  boxTitle: { marginLeft: 12, flexShrink: 1 },
});
