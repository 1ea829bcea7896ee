import { EnumValue } from '@/foundation/enum';

/** The update level the backend gives for the running version. */
export class AppLevelUpdate extends EnumValue {
  /** A mandatory update. */
  static readonly high = new AppLevelUpdate('high', 0);
  /** A recommended update. */
  static readonly medium = new AppLevelUpdate('medium', 1);
  /** Nothing to do. */
  static readonly low = new AppLevelUpdate('low', 2);

  static readonly values: readonly AppLevelUpdate[] = [AppLevelUpdate.high, AppLevelUpdate.medium, AppLevelUpdate.low];

  private constructor(name: string, index: number) {
    super('AppLevelUpdate', name, index);
  }
}

/** "high" anywhere in the answer text, else "medium", else low; case-sensitive, quotes and all. */
export function parseAppLevelUpdate(text: string): AppLevelUpdate {
  if (text.includes('high')) return AppLevelUpdate.high;
  if (text.includes('medium')) return AppLevelUpdate.medium;
  return AppLevelUpdate.low;
}
