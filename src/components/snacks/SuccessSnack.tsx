/*
 * Shows a confirmation bar with a check icon and a translated message. The two exported snacks
 * differ only in translation key and test ID; both hand their text to one private component, which
 * owns the layout and colours.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslator } from '@/l10n/Localization';

import { AppIcon } from '../icons/AppIcon';
import { QuilVarentonIcons } from '../icons/QuilVarentonIcons';
import { AppText } from '../text/AppText';

const FACE = '#B3FFE3';
const INK = '#1C573B';

/**
 * The text column takes the width left by the icon and the gap, so a long message wraps inside the
 * bar.
 */
function SuccessSnack({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <AppIcon codePoint={QuilVarentonIcons.check} size={20} color={INK} />
      <View style={styles.gap} />
      <View style={styles.text}>
        <AppText text={text} color={INK} fontSize={14} />
      </View>
    </View>
  );
}

/** After a successful import. */
export function SuccessImportSnack() {
  return <SuccessSnack text={useTranslator().tr('successImport')} testID="success-import-snack" />;
}

/** After an e-ticket file was saved. */
export function SuccessDownloadSnack() {
  return <SuccessSnack text={useTranslator().tr('successDownload')} testID="success-download-snack" />;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: FACE,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: { width: 16 },
  text: { flex: 1 },
});
