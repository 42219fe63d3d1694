import * as ExpoSharing from 'expo-sharing';

import { switchable } from '../switchable';
import { SHARING_UNAVAILABLE_MESSAGE, type Sharing } from './types';

export type { ShareFileOptions, ShareOutcome, Sharing } from './types';

const device: Sharing = {
  async shareFile(uri, options = {}) {
    if (!(await ExpoSharing.isAvailableAsync())) throw new Error(SHARING_UNAVAILABLE_MESSAGE);
    // The sheet does not say whether something was chosen; closing it counts as shared.
    await ExpoSharing.shareAsync(uri, { mimeType: options.mimeType, dialogTitle: options.dialogTitle });
    return 'shared';
  },
};

export const sharing = switchable<Sharing>('sharing', () => device);
