/*
 * Shows one issue in full, taken from the route's params rather than fetched. The type, priority,
 * issue text and state are drawn even when empty, while the other fields appear only when they
 * hold a text or a number. Phone and email become links: their values pass through a URL builder
 * first and are then handed to the platform to open.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { getErrorMessage } from '../../../store/errors/errorFunctions';
import { crashlyticsService } from '../../../store/services/crashlytics';
import type { ShiftLogIssue, ShiftlogParamList } from '../types';
import { ResolvedChip } from './IssueContainer';
import { Row } from './rows';

type Props = NativeStackScreenProps<ShiftlogParamList, 'IssueDetail'>;

/**
 * Headings for the owner row by issue type; another type, or none, falls back to "Owner".
 */
const OWNER_TITLES: Record<string, string> = {
  Supplier: 'Supplier Name',
  Equipment: 'Equipment Name',
};

/**
 * A number passes even when it is 0, while the empty text, null and undefined fail. The calls
 * below still wrap the value in String, since a number may come through.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

// The server's texts become part of a URL: keep them from adding parts of their own.
export const phoneUrl = (phone: string) => `tel:${phone.replace(/[^0-9+*#,;]/g, '')}`;
/**
 * Encoding turns "?" into %3F and "&" into %26, so the text cannot start a subject or another
 * field of the mail. The "@" is put back from %40 because it separates the mailbox from the
 * domain.
 */
export const mailUrl = (email: string) =>
  `mailto:${encodeURIComponent(email.trim()).replace(/%40/g, '@')}`;

/**
 * Returns at once; a refused link ends in the log, so the rejection is not left unhandled.
 */
function open(url: string) {
  // No app for the link is not the user's concern here, but worth knowing about.
  Linking.openURL(url).catch((error: unknown) =>
    crashlyticsService.logError(getErrorMessage(error)),
  );
}

function LinkRow({
  title,
  value,
  url,
  isLast,
}: {
  title: string;
  value: string;
  url: string;
  isLast?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => open(url)}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Row variant="vertical" title={title} content={value} isLast={isLast} />
    </Pressable>
  );
}

/** One issue of a day with its contact, whom the manager can call or write to. */
export function IssueDetailScreen({ route }: Props) {
  const { colors } = useTheme().theme;
  // Without params the issue is an empty object, so every field below has to be read as possibly
  // missing.
  const issue: Partial<ShiftLogIssue> = route.params?.issue ?? {};
  // The order here is the order on screen. Titles double as keys, so they must stay distinct.
  const rows: [string, unknown][] = [
    [OWNER_TITLES[issue.type ?? ''] ?? 'Owner', issue.owner],
    ['Contact Name', issue.contact_name],
    ['Action Taken', issue.action_taken],
    ['Repair Company', issue.repair_name],
    ['Description', issue.description],
  ];

  return (
    <ScrollView style={{ backgroundColor: colors.white }} contentContainerStyle={styles.content}>
      <View style={styles.titleLine}>
        <Text bold style={[styles.title, { color: colors.grey0 }]}>
          {`${issue.type ?? ''} Issue`}
        </Text>
        <ResolvedChip resolved={issue.resolved === true} size="large" />
      </View>
      <Row variant="vertical" title="Priority" content={String(issue.priority ?? '')} />
      <Row variant="vertical" title="Issue" content={String(issue.issue ?? '')} />
      {rows.map(([title, value]) =>
        present(value) ? (
          <Row key={title} variant="vertical" title={title} content={String(value)} />
        ) : null,
      )}
      {present(issue.phone) ? (
        <LinkRow
          title="Phone Number"
          value={String(issue.phone)}
          url={phoneUrl(String(issue.phone))}
        />
      ) : null}
      {present(issue.email) ? (
        <LinkRow
          title="Email Address"
          value={String(issue.email)}
          url={mailUrl(String(issue.email))}
          isLast
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  title: { fontSize: 18, lineHeight: 24, flexShrink: 1, marginRight: 12 },
  pressed: { opacity: 0.5 },
});
