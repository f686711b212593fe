/*
 * Checks for sharing before touching the disk, so a device without it rejects and leaves no file
 * behind.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { DataFileSaver } from './types';

export type { DataFileSaver } from './types';

/** Written to the app's cache, then offered through the system's share sheet. */
export const dataFileSaver: DataFileSaver = {
  async save(fileName, json) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available');
    const file = new File(Paths.cache, fileName);
    // A second save under the same name would otherwise fail, because create() throws when the
    // file exists.
    if (file.exists) file.delete();
    file.create();
    file.write(json);
    await Sharing.shareAsync(file.uri, {
      mimeType: 'application/json',
      dialogTitle: 'Mijn gegevens',
      UTI: 'public.json',
    });
  },
};
