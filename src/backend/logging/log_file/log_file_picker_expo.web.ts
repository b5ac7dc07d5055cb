import * as DocumentPicker from 'expo-document-picker';

import { LogFilePicker } from './log_file_picker';

// The browser's file chooser; the picked file is read in place, never copied.
export const expoLogFilePicker: LogFilePicker = {
  async pickJsonText() {
    const result = await DocumentPicker.getDocumentAsync({
      type: ['application/json', '.json'],
      multiple: false,
      copyToCacheDirectory: false,
    });
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    if (asset.file) return asset.file.text();
    const answer = await fetch(asset.uri);
    return answer.text();
  },
};
