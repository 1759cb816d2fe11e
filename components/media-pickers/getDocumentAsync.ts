import * as DocumentPicker from 'expo-document-picker';

/** The platform's document picker: its options handed on, its result returned unchanged. */
export function getDocumentAsync(
  options?: DocumentPicker.DocumentPickerOptions,
): Promise<DocumentPicker.DocumentPickerResult> {
  return DocumentPicker.getDocumentAsync(options);
}
