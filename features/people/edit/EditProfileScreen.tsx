/*
 * Shows the person's own record as a form, with a header button that saves it. useEditProfileForm
 * holds the values, the rights and the saving; this screen asks `can` which fields to show and
 * sends each change back through `setField`. Dates and the photo are picked in bottom sheets,
 * opened through refs. The header lives outside this component's own tree, so it reaches the
 * current save through a ref.
 */
import { useNavigation } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Avatar, FullScreenLoader, ImageBottomSheet, Input, Text } from '../../../components';
import type { BottomSheetRef } from '../../../components/bottom-sheet';
import { TestIDs } from '../../../components/TestIDs';
import { HeaderTextButton } from '../HeaderTextButton';
import {
  CountryDropdown,
  EthnicityDropdown,
  GenderDropdown,
  MartialStatusDropdown,
  NationalityDropdown,
  TitleDropdown,
} from './ProfileDropdowns';
import {
  BirthDateBottomSheet,
  PassportExpiryBottomSheet,
  StartDateBottomSheet,
  VisaExpiryBottomSheet,
} from './ProfileDateSheets';
import { useEditProfileForm } from './useEditProfileForm';

const cameraBadge = require('../../../assets/images/photo_camera_24px.png');
const BADGE_SIZE = 22;

/**
 * Form values are untyped here: null, a missing field or a number shows as an empty field instead
 * of reaching the input.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A read-only field that opens its date sheet. */
function DateField({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: unknown;
  onPress: () => void;
  testID?: string;
}) {
  // The input is not editable, so the Pressable around it takes the touch and no keyboard opens.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.grow}
    >
      <Input label={label} value={textOf(value)} editable={false} />
    </Pressable>
  );
}

/** The own record's editable fields, and a new photo, saved with "Save". */
export function EditProfileScreen() {
  const { colors } = useTheme().theme;
  const navigation = useNavigation();
  const profile = useEditProfileForm();
  // setField(name) gives back the change handler for one field, so inputs, dropdowns and date
  // sheets all write to the form in the same way.
  const { form, can, setField } = profile;

  // The sheets are opened by calling present() on these refs; the optional call does nothing while
  // a sheet is not mounted.
  const photoSheet = useRef<BottomSheetRef>(null);
  const birthSheet = useRef<BottomSheetRef>(null);
  const startSheet = useRef<BottomSheetRef>(null);
  const passportSheet = useRef<BottomSheetRef>(null);
  const visaSheet = useRef<BottomSheetRef>(null);
  // The birth and start wheels keep where they were turned; the expiry wheels
  // go back to today whenever the form changes.
  const [openedOn] = useState(() => new Date());
  const [today, setToday] = useState(openedOn);
  const [formOfToday, setFormOfToday] = useState(form);
  // Setting state during render makes React run the component again before it draws the children,
  // so the sheets don't see the old date first. Storing the form ends the loop on the next pass;
  // this relies on `form` staying the same object while nothing changes.
  if (formOfToday !== form) {
    setFormOfToday(form);
    setToday(new Date());
  }

  // The header button calls the latest save, with the form as it stands.
  const save = useRef(profile.updateProfile);
  // Without a dependency list this runs after every commit, so the ref holds the save that belongs
  // to the form just drawn.
  useLayoutEffect(() => {
    save.current = profile.updateProfile;
  });
  // The button is set once per navigation object and not on each keystroke. Passing updateProfile
  // directly would tie it to the form of the first render.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderTextButton
          title="Save"
          testID={TestIDs.updateProfileButton}
          onPress={() => save.current()}
        />
      ),
    });
  }, [navigation]);

  // This return has to stay below all the hooks, as React needs the same hooks on every render.
  // The fields and sheets unmount while saving, but the state held above survives.
  if (profile.isSaving) return <FullScreenLoader />;

  const canPickPhoto = can('photo');
  // A newly picked photo is shown ahead of the stored one; null or undefined falls through to the
  // stored picture.
  const avatarPicture = profile.photo ?? profile.storedPicture;
  // These two are worked out beforehand because the row around both dates is drawn when either of
  // them is allowed.
  const showsBirth = can('date_of_birth');
  const showsStart = can('start_date');
  // This is called as a function and not used as a component. A component defined in here would be
  // a new type on each render, so its input would remount and lose focus at every keystroke.
  const input = (label: string, field: string, testID: string) => (
    <Input
      label={label}
      value={textOf(form[field])}
      onChangeText={setField(field)}
      testID={testID}
    />
  );

  // The single 'address' right covers five fields: three address lines, country and post code. The
  // sheets stand after the ScrollView so that they don't scroll with the form; they are mounted
  // whatever the rights, and only the fields that open them are held back.
  return (
    <View
      testID={TestIDs.editProfileScreen}
      style={[styles.fill, { backgroundColor: colors.white }]}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View>
          <Avatar
            testID={TestIDs.profileAvatar}
            size={64}
            employee={{
              first_name: form.first_name,
              last_name: form.last_name,
              avatar_url: avatarPicture,
            }}
            onPress={canPickPhoto ? () => photoSheet.current?.present() : undefined}
          >
            {canPickPhoto ? (
              <Avatar.Accessory
                size={BADGE_SIZE}
                source={cameraBadge}
                ImageComponent={Image}
                testID="profileAvatarCamera"
              />
            ) : null}
          </Avatar>
          <Text h2 bold style={styles.name}>
            {textOf(form.name)}
          </Text>
        </View>

        {can('title') ? <TitleDropdown employee={form} onResult={setField('title')} /> : null}
        {can('email') ? input('Email', 'email', TestIDs.profileEmailInput) : null}
        {can('phone_number')
          ? input('Phone Number', 'phone_number', TestIDs.profilePhoneNumberInput)
          : null}
        {can('address') ? (
          <>
            {input('Address 1', 'address', TestIDs.profileAddressOneInput)}
            {input('Address 2', 'address_2', TestIDs.profileAddressTwoInput)}
            {input('Address 3', 'address_3', TestIDs.profileAddressThreeInput)}
            <CountryDropdown employee={form} onResult={setField('country_code')} />
            {input('Post Code', 'post_code', TestIDs.profilePostCodeInput)}
          </>
        ) : null}
        {showsBirth || showsStart ? (
          <View style={styles.pair}>
            {showsBirth ? (
              <DateField
                label="Date Of Birth"
                value={form.date_of_birth}
                onPress={() => birthSheet.current?.present()}
              />
            ) : null}
            {showsStart ? (
              <DateField
                label="Start Date"
                value={form.start_date}
                onPress={() => startSheet.current?.present()}
              />
            ) : null}
          </View>
        ) : null}
        {can('gender') ? <GenderDropdown employee={form} onResult={setField('gender')} /> : null}
        {can('ethnicity') ? (
          <EthnicityDropdown employee={form} onResult={setField('ethnicity')} />
        ) : null}
        {can('nationality') ? (
          <NationalityDropdown employee={form} onResult={setField('nationality')} />
        ) : null}
        {can('marital_status') ? (
          <MartialStatusDropdown employee={form} onResult={setField('marital_status')} />
        ) : null}
        {can('passport_expiry') ? (
          <DateField
            label="Passport Expiry"
            value={form.passport_expiry}
            onPress={() => passportSheet.current?.present()}
          />
        ) : null}
        {can('visa_expiry') ? (
          <DateField
            label="Visa Expiry"
            value={form.visa_expiry}
            onPress={() => visaSheet.current?.present()}
          />
        ) : null}
      </ScrollView>

      <ImageBottomSheet ref={photoSheet} onResult={profile.setPhoto} />
      <BirthDateBottomSheet
        ref={birthSheet}
        today={openedOn}
        onResult={setField('date_of_birth')}
      />
      <StartDateBottomSheet ref={startSheet} today={openedOn} onResult={setField('start_date')} />
      <PassportExpiryBottomSheet
        ref={passportSheet}
        today={today}
        onResult={setField('passport_expiry')}
      />
      <VisaExpiryBottomSheet ref={visaSheet} today={today} onResult={setField('visa_expiry')} />
    </View>
  );
}

/**
 * Hidden fields render null and so add no gap. In a pair, two date fields share the width equally
 * with 16 between them, and a single one fills the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 24, gap: 24 },
  name: { marginTop: 8 },
  pair: { flexDirection: 'row', gap: 16 },
  grow: { flex: 1 },
});
