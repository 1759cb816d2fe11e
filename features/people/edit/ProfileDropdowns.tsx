/*
 * Turns small setup records and option lists into the profile's dropdowns, which share one
 * rendering component. The form's current value is matched against the options to find the one to
 * show, and a choice travels back through onResult as the plain string to store. Whether that
 * string is an option's value or its label is decided per dropdown, and matching and storing use
 * the same rule.
 */
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Dropdown } from '../../../components';
import { TestIDs } from '../../../components/TestIDs';
import { countryOptions, type CountryOption } from '../my-profile/countries';
import {
  ethnicityOptions,
  genderOptions,
  maritalStatusOptions,
  nationalityOptions,
  titleOptions,
  type LabelOption,
  type LabelledOption,
} from './options';
import type { ProfileForm } from './useEditProfileForm';

export type ProfileDropdownProps = {
  /** The form, whose field the dropdown shows. */
  employee: ProfileForm;
  /** The value to store in the field. */
  onResult: (value: string) => void;
};

type Option = LabelledOption | LabelOption;

/**
 * An option without a value counts as '', so a field holding '' selects it, while a null field
 * matches nothing.
 */
const storedOf = (option: Option, stores: DropdownSetup['stores']) =>
  stores === 'label' ? option.label : ((option as LabelledOption).value ?? '');

interface DropdownSetup {
  label: string;
  /**
   * Must name a key of the form; the current value is read from it, while the caller's onResult
   * does the writing.
   */
  field: keyof ProfileForm & string;
  /** "label" where the label itself is stored. */
  stores: 'value' | 'label';
  search?: boolean;
  testID?: string;
  /** Each option's automation id is its stored value. */
  optionTestIDs?: boolean;
  half?: boolean;
}

function ProfileDropdown({
  setup,
  options,
  employee,
  onResult,
}: ProfileDropdownProps & { setup: DropdownSetup; options: Option[] }) {
  // One property name serves the comparison, the list's valueField and the automation ids, so
  // these can't drift apart.
  const field = setup.stores;
  // Compared strictly, with case: a stored "MX" would not select the option whose value is "mx".
  const current = employee[setup.field];
  // A stored value that matches no option shows no choice, and stays as it is.
  const chosen = options.find((option) => storedOf(option, field) === current);
  return (
    <Dropdown<Option>
      label={setup.label}
      data={options}
      labelField="label"
      valueField={field as keyof Option}
      value={chosen ?? null}
      placeholder=""
      search={setup.search}
      searchPlaceholder="Search"
      maxHeight={300}
      testID={setup.testID}
      accessibilityLabel={setup.label}
      itemTestIDField={setup.optionTestIDs ? (field as keyof Option) : undefined}
      onChange={(option) => onResult(storedOf(option, field))}
      containerStyle={setup.half ? styles.half : undefined}
    />
  );
}

/**
 * Binds setup and options once, at module level, so that each dropdown stays the same component
 * type between renders and keeps its state.
 */
function dropdownOf(setup: DropdownSetup, options: Option[]) {
  const Component = (props: ProfileDropdownProps) => (
    <ProfileDropdown setup={setup} options={options} {...props} />
  );
  // The name follows the label and not the export: "Marital Status" gives "MaritalStatusDropdown".
  Component.displayName = `${setup.label.replace(/\W/g, '')}Dropdown`;
  return Component;
}

export const TitleDropdown = dropdownOf(
  {
    label: 'Title',
    field: 'title',
    stores: 'value',
    testID: TestIDs.titleDropdown,
    optionTestIDs: true,
    half: true,
  },
  titleOptions,
);

export const GenderDropdown = dropdownOf(
  {
    label: 'Gender',
    field: 'gender',
    stores: 'value',
    testID: TestIDs.profileGenderDropdown,
    optionTestIDs: true,
  },
  genderOptions,
);

export const EthnicityDropdown = dropdownOf(
  { label: 'Ethnicity', field: 'ethnicity', stores: 'value', search: true },
  ethnicityOptions,
);

/**
 * The label itself is what gets saved, so rewording one in the options leaves records with the old
 * text showing no choice.
 */
export const NationalityDropdown = dropdownOf(
  { label: 'Nationality', field: 'nationality', stores: 'label', search: true },
  nationalityOptions,
);

export const MartialStatusDropdown = dropdownOf(
  { label: 'Marital Status', field: 'marital_status', stores: 'label', search: true },
  maritalStatusOptions,
);

/**
 * Kept out of dropdownOf because that takes a finished list, while the countries are built when
 * the component mounts.
 */
const COUNTRY: DropdownSetup = {
  label: 'Country',
  field: 'country_code',
  stores: 'value',
  search: true,
  testID: TestIDs.profileCountryDropdown,
  optionTestIDs: true,
};

/** The country by its English name; the two-letter code is stored. */
export function CountryDropdown(props: ProfileDropdownProps) {
  // Sorted once per visit of the form.
  const options = useMemo<CountryOption[]>(() => countryOptions(), []);
  return <ProfileDropdown setup={COUNTRY} options={options} {...props} />;
}

const styles = StyleSheet.create({
  half: { width: '50%' },
});
