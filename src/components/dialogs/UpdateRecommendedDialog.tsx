/*
 * Asks whether to install a recommended update, in two layers. UpdateRecommendedDialog is driven
 * wholly by its props and keeps no state, while UpdateRecommendedDialogPage reads the never-show
 * flag from the source in context and passes it down. A tap on the checkbox row only hands the
 * wanted value to the caller; the tick changes once the source's state has changed and the page
 * renders again. Cancel pops the current route, whereas the update button calls onTap and leaves
 * any navigation to the caller.
 */
import { createContext, type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useStore } from '@/foundation/state/useStore';
import { useTranslator } from '@/l10n/Localization';
import { useCurrentRoute } from '@/routing/RouteScope';
import { white } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';

import { appImages } from '../appAssets';
import { AppIcon } from '../icons/AppIcon';
import { QuilVarentonIcons } from '../icons/QuilVarentonIcons';
import { AppText } from '../text/AppText';
import { TextVariantType } from '../text/TextVariantType';
import { CardDialog, DialogTextButton } from './DialogParts';

/** The update prompt's never-show choice, as the recommended-update dialog reads it. */
export interface MediumUpdatePromptSource {
  readonly state: { readonly neverShowMediumUpdateDialog: boolean };
  subscribe(listener: () => void): () => void;
}

/**
 * Null stands for "no provider above"; usePromptSource swaps it for a fixed source, so the page
 * never has to handle null.
 */
const MediumUpdatePromptContext = createContext<MediumUpdatePromptSource | null>(null);

/** Hands the update prompt (its controller) to the dialogs below. */
export function MediumUpdatePromptProvider({
  source,
  children,
}: {
  source: MediumUpdatePromptSource;
  children: ReactNode;
}) {
  return <MediumUpdatePromptContext.Provider value={source}>{children}</MediumUpdatePromptContext.Provider>;
}

export interface UpdateRecommendedDialogProps {
  readonly onTap: () => void;
  /**
   * Gets the value wanted after the tap, not the current one: with neverShowAgain false, a tap
   * passes true.
   */
  readonly onCheckboxTap: (value: boolean | undefined) => void;
  readonly neverShowAgain: boolean;
}

/** A recommended update: "cancel" closes it, "update" opens the store page. */
export function UpdateRecommendedDialog({ onTap, onCheckboxTap, neverShowAgain }: UpdateRecommendedDialogProps) {
  const t = useTranslator();
  const route = useCurrentRoute();
  const { colorScheme } = useAppTheme();
  // Used twice, as the visible text and as the checkbox's accessibility label, so that both always
  // say the same.
  const label = t.tr('notDisplayAnymore');
  return (
    <CardDialog
      testID="update-recommended-dialog"
      picture={{ image: appImages.feedbackInfo }}
      title={t.tr('updateRecommendedTitle')}
      titleCentred
      body={t.tr('updateRecommendedDesc')}
      extra={
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: neverShowAgain }}
          aria-checked={neverShowAgain}
          accessibilityLabel={label}
          onPress={() => onCheckboxTap(!neverShowAgain)}
          style={styles.checkboxRow}
        >
          <View
            style={[
              styles.box,
              { borderColor: colorScheme.primary, backgroundColor: neverShowAgain ? colorScheme.primary : white },
            ]}
          >
            {neverShowAgain && <AppIcon codePoint={QuilVarentonIcons.check} size={16} color={white} />}
          </View>
          <AppText text={label} variant={TextVariantType.bodyMedium} color={colorScheme.surface} />
        </Pressable>
      }
      actions={
        <>
          <DialogTextButton label={t.tr('cancel')} onPress={() => route.pop()} />
          <DialogTextButton label={t.tr('update')} onPress={onTap} />
        </>
      }
    />
  );
}

/**
 * Stands in when no provider is mounted: the box then stays unticked, though taps still reach
 * onCheckboxTap. It is one module-level object, so its identity stays the same from render to
 * render.
 */
const unchecked: MediumUpdatePromptSource = {
  state: { neverShowMediumUpdateDialog: false },
  // The state here never changes, so the listener is dropped and the returned unsubscribe has
  // nothing to undo.
  subscribe: () => () => undefined,
};

function usePromptSource(): MediumUpdatePromptSource {
  return useContext(MediumUpdatePromptContext) ?? unchecked;
}

/** The page of the recommended-update route: its checkbox follows the update prompt's state. */
export function UpdateRecommendedDialogPage({
  onTap,
  onCheckboxTap,
}: Omit<UpdateRecommendedDialogProps, 'neverShowAgain'>) {
  const source = usePromptSource();
  // Selects just the boolean, the one part of the prompt's state that the dialog draws.
  const neverShowAgain = useStore(source, (s) => s.state.neverShowMediumUpdateDialog);
  return <UpdateRecommendedDialog onTap={onTap} onCheckboxTap={onCheckboxTap} neverShowAgain={neverShowAgain} />;
}

const styles = StyleSheet.create({
  checkboxRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 12, minHeight: 40 },
  box: { width: 22, height: 22, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
