/*
 * Turns the stored employee record into labelled text rows, grouped the way the profile page draws
 * them. Values go through `textOf` first, so the later steps compare and cut plain strings. Rows
 * are built for every field whether it is filled or not, and the empty ones are filtered out at
 * the end. The hook only connects this pure function to the store, so the tests can call the
 * function directly.
 */
import { useMemo } from 'react';

import { textOf } from '../../../components/utils/text';
import { selectEmployee, type EmployeeRecord } from '../../../store/employee/employeeSlice';
import { useAppSelector } from '../../../store/hooks';
import { countryName } from './countries';
import { displayDate } from './profileDates';

export interface ProfileSectionRow {
  label: string;
  value: string;
}

const row = (label: string, value: unknown): ProfileSectionRow => ({ label, value: textOf(value) });

const dateRow = (label: string, value: unknown): ProfileSectionRow => {
  const text = textOf(value);
  return { label, value: text === '' ? '' : displayDate(text) };
};

/**
 * Changes the first character only: "mr" becomes "Mr". An empty text stays empty, because
 * `charAt(0)` and `slice(1)` both give '', and its row is dropped later.
 */
const capitalised = (value: unknown) => {
  const text = textOf(value);
  return text.charAt(0).toUpperCase() + text.slice(1);
};

/**
 * Anything but an array gives no rows, and null entries are removed before their fields are read.
 */
function pinRows(pins: unknown): ProfileSectionRow[] {
  if (!Array.isArray(pins)) return [];
  return pins
    .filter((pin): pin is { location_name?: unknown; value?: unknown } => Boolean(pin))
    .map((pin) => row(`${textOf(pin.location_name)} PIN`, pin.value));
}

/** The record's rows in their groups; empty rows, and groups left without rows, are dropped. */
export function profileSections(stored: EmployeeRecord | null | undefined): ProfileSectionRow[][] {
  const record = stored ?? ({} as EmployeeRecord);
  const groups = [
    pinRows(record.pins),
    [
      row('Title', capitalised(record.title)),
      row('Email address', record.email),
      row('Phone number', record.phone_number),
    ],
    [
      row('Address 1', record.address),
      row('Address 2', record.address_2),
      row('Address 3', record.address_3),
      row('Post code', record.post_code),
      row('Country', countryName(record.country_code)),
    ],
    [dateRow('Date of birth', record.date_of_birth), dateRow('Start Date', record.start_date)],
    [
      row('Gender', record.gender),
      row('Ethnicity', record.ethnicity),
      row('Nationality', record.nationality),
      row('Marital Status', record.marital_status),
      dateRow('Passport Expiry', record.passport_expiry),
      dateRow('Visa Expiry', record.visa_expiry),
    ],
  ];
  // Rows go first, then groups: a group whose rows were all empty has length 0 only after the
  // first pass.
  return groups
    .map((group) => group.filter((entry) => entry.value !== ''))
    .filter((group) => group.length > 0);
}

/** The stored record's row groups, worked out again whenever the record changes. */
export function useProfileSections(): ProfileSectionRow[][] {
  const record = useAppSelector(selectEmployee);
  return useMemo(() => profileSections(record), [record]);
}
