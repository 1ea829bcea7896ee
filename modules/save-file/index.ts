import { requireOptionalNativeModule } from 'expo';

/** The channel the app saves its e-ticket files through. */
export const SAVE_FILE_CHANNEL = 'fr.quilvarenton.zorpellan/saveFile';

interface SaveFileNativeModule {
  saveFile(fileName: string, bytes: Uint8Array): Promise<boolean>;
}

/** Saves the bytes under the name; rejects when this build carries no such module. */
export async function saveFile(fileName: string, bytes: Uint8Array): Promise<boolean> {
  const native = requireOptionalNativeModule<SaveFileNativeModule>(SAVE_FILE_CHANNEL);
  if (!native) throw new Error(`The native module ${SAVE_FILE_CHANNEL} is not in this build`);
  return (await native.saveFile(fileName, bytes)) === true;
}
