import { saveFile } from '../../../modules/save-file';
import type { SaveFileChannel } from './types';

/** The app's own native module: Downloads on Android, the app's documents on iOS. */
export const nativeSaveFileChannel = { saveFile } satisfies SaveFileChannel;
