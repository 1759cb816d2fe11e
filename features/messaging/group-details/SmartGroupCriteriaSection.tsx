/*
 * Reads the criteria from the channel's `data` string and shows them in a section that folds. The
 * string is parsed once per value, a usable result is copied into state during render, and a parse
 * failure is logged from an effect. When unfolded, each kind is drawn by `SmartGroupCriteriaItem`,
 * which matches the parsed ids with the options from the store.
 */
import { Divider, useTheme } from '@rneui/themed';
import { useGroupChannel } from '@sendbird/uikit-chat-hooks';
import { useSendbirdChat } from '@sendbird/uikit-react-native';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../components';
import { IconDropdown, IconDropdownUp } from '../../../components/icons';
import { getErrorMessage } from '../../../store/errors/errorFunctions';
import { useAppSelector } from '../../../store/hooks';
import { crashlyticsService } from '../../../store/services/crashlytics';
import { selectSmartGroupOptions } from '../slice';
import type { SmartGroupCriteria } from '../types';
import { SmartGroupCriteriaItem } from './SmartGroupCriteriaItem';

/**
 * Null means there was no text to parse, which is kept apart from a failed parse so that an absent
 * value is not logged as an error.
 */
type Parsed = { criteria: unknown } | { failure: unknown } | null;

/**
 * Catches the parse error and returns it, because this runs during render, where a throw would
 * take the section down. The text "null" is valid JSON and yields `{ criteria: null }`, not a
 * failure.
 */
function parse(data: string | undefined): Parsed {
  if (!data) return null;
  try {
    return { criteria: JSON.parse(data) };
  } catch (failure) {
    return { failure };
  }
}

/**
 * Sets the order on screen. In lower case each title is also the key into the stored options and
 * into the criteria.
 */
const KINDS = ['Locations', 'Schedules', 'Positions'] as const;

/** A smart group's criteria as the company server wrote them, named with the stored options. */
export function SmartGroupCriteriaSection({ channelUrl }: { channelUrl: string }) {
  const { colors } = useTheme().theme;
  const { sdk } = useSendbirdChat();
  const { channel } = useGroupChannel(sdk, channelUrl);
  const filters = useAppSelector(selectSmartGroupOptions);
  const [expanded, setExpanded] = useState(false);

  // The memo matters for more than speed: `parse` builds a new object on each call, and the check
  // against `seen` compares by reference. Without it every render would look like a new value and
  // set state again without end.
  const parsed = useMemo(() => parse(channel?.data), [channel?.data]);
  const [criteria, setCriteria] = useState<SmartGroupCriteria | null>(null);
  const [seen, setSeen] = useState<Parsed>(null);
  // Setting state while rendering makes React render again at once, before the children, so old
  // criteria are not drawn next to new data. `seen` must be updated here, or the condition would
  // stay true.
  if (seen !== parsed) {
    setSeen(parsed);
    // An unreadable or empty value keeps what was shown.
    if (parsed && 'criteria' in parsed && parsed.criteria) {
      setCriteria(parsed.criteria as SmartGroupCriteria);
    }
  }
  // Logging is a side effect and so stays out of render; depending on `parsed` ties it to a new
  // value rather than to each redraw, such as folding the section.
  useEffect(() => {
    if (parsed && 'failure' in parsed) crashlyticsService.logError(getErrorMessage(parsed.failure));
  }, [parsed]);

  const Arrow = expanded ? IconDropdownUp : IconDropdown;
  return (
    <>
      <Divider />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={styles.toggle}
      >
        <Text bold style={{ color: colors.secondary }}>
          Smart Group Criteria
        </Text>
        <Arrow color={colors.black} />
      </Pressable>
      {expanded
        ? KINDS.map((title, index) => (
            <React.Fragment key={title}>
              {index > 0 ? <Divider /> : null}
              <SmartGroupCriteriaItem
                title={title}
                criteria={filters[title.toLowerCase() as 'locations']}
                metaData={criteria}
              />
            </React.Fragment>
          ))
        : null}
      <Divider />
    </>
  );
}

const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
});
