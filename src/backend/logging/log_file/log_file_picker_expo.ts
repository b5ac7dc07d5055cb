/*
 * Lets the user pick one JSON document on the device and returns its text, or null when nothing
 * was chosen.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { LogFilePicker } from './log_file_picker';

export const expoLogFilePicker: LogFilePicker = {
  async pickJsonText() {
    // The copy in the cache lets File read the document right after the pick.
    const result = await DocumentPicker.getDocumentAsync({
      type: 'application/json',
      multiple: false,
      copyToCacheDirectory: true,
    });
    if (result.canceled || result.assets.length === 0) return null;
    return new File(result.assets[0].uri).text();
  },
};
