import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import type { ProfileParamList } from '../../../navigation/types';
import { useUpdateEmployeeMutation } from '../../../store/employee/employeeApi';
import { selectEmployee, type EmployeeRecord } from '../../../store/employee/employeeSlice';
import { errorHandler, getErrorMessage } from '../../../store/errors/errorFunctions';
import { setError } from '../../../store/errors/errorSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { analyticsService } from '../../../store/services/analytics';
import { AnalyticsEvents } from '../../../store/services/analyticsEvents';
import { crashlyticsService } from '../../../store/services/crashlytics';

/** The edit form: a copy of the stored record, changed field by field. */
export type ProfileForm = EmployeeRecord;

export const UPDATE_ERROR_TITLE = 'Update error';

/** What the save sends: the stored record, the form over it, and a picked photo. */
export function profileUpdateBody(
  stored: EmployeeRecord,
  form: ProfileForm,
  photo: string | undefined,
  now = new Date(),
) {
  return {
    employee: {
      ...stored,
      ...form,
      ...(photo
        ? { avatar: photo, avatar_file_name: `avatar${now.toISOString()}.png` }
        : undefined),
    },
  };
}

type Navigation = NativeStackNavigationProp<ProfileParamList, 'Edit'>;

/** The form's values, the picked photo and `updateProfile`, the save. */
export function useEditProfileForm() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectEmployee);
  // Each visit starts from the record as it is now, its picture left out until one is picked.
  const [form, setForm] = useState<ProfileForm>(() => ({ ...stored, avatar_url: null }));
  const [editable] = useState<string[]>(() =>
    Array.isArray(stored?.editable_attributes) ? stored.editable_attributes : [],
  );
  const [photo, setPhotoState] = useState<string | undefined>(undefined);
  const [updateEmployee, { isLoading: isSaving }] = useUpdateEmployeeMutation();
  const saving = useRef(false);

  const setField = (field: string) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const setPhoto = (image: string) => {
    setPhotoState(image);
    setForm((current) => ({ ...current, avatar_url: image }));
  };

  const updateProfile = async () => {
    // The form is hidden while saving; a second press would send it twice.
    if (saving.current) return;
    saving.current = true;
    const request = updateEmployee({
      id: stored?.id === null || stored?.id === undefined ? '' : String(stored.id),
      employee: profileUpdateBody(stored, form, photo),
    });
    analyticsService
      .logEvent(AnalyticsEvents.pressUpdateProfileButton)
      .catch((error) => crashlyticsService.logError(getErrorMessage(error)));
    try {
      await request.unwrap();
      navigation.replace('Saved');
    } catch (error) {
      dispatch(setError(errorHandler(error, UPDATE_ERROR_TITLE, true)));
    } finally {
      saving.current = false;
    }
  };

  return {
    form,
    /** The stored picture, for the avatar until a photo is picked. */
    storedPicture: stored?.avatar_url as string | null | undefined,
    photo,
    can: (key: string) => editable.includes(key),
    setField,
    setPhoto,
    isSaving,
    updateProfile,
  };
}
