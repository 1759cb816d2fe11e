/*
 * Walks the given dates, looks up each one's entry and passes its figures, issues and computed
 * rating to a card. The order of the cards follows dateArr, not the order of the answer.
 */
import React from 'react';

import { findDayEntry, getDayRating } from '../functions';
import type { ShiftLogDay } from '../types';
import { ShiftlogCard } from './ShiftlogCard';

export type ShiftlogListContainerProps = {
  dateArr: Date[];
  shiftDataByDays: [string, ShiftLogDay][];
  onPress: (day: Date) => void;
};

/** One card per past day that has an entry in the answer. */
export function ShiftlogListContainer({
  dateArr,
  shiftDataByDays,
  onPress,
}: ShiftlogListContainerProps) {
  return (
    <>
      {dateArr.map((day) => {
        // Matching is by calendar day; a date without an entry is skipped, so there may be fewer
        // cards than dates.
        const entry = findDayEntry(shiftDataByDays, day);
        if (!entry) return null;
        const sales = entry.total?.sales;
        return (
          <ShiftlogCard
            key={day.toISOString()}
            date={day}
            onPress={() => onPress(day)}
            diffPercentage={sales?.versus_target}
            salesTotal={sales?.sales_total}
            salesTarget={sales?.target_sales}
            issues={entry.issues}
            rating={getDayRating(entry)}
          />
        );
      })}
    </>
  );
}
