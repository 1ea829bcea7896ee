/*
 * Draws a labelled text field whose text and focus live outside it, in a TextEditingController and
 * a FocusNode. Typing goes to the controller and focus events go to the node; both come back
 * through useStore and decide what is drawn. Only the error text is local state, set when the
 * enclosing form calls the handle that the field registers. The effects tie the field to its node
 * and form while it is mounted and undo this on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { EnumValue } from '@/foundation/enum';
import { useStore } from '@/foundation/state/useStore';
import { white, withOpacity } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';

import { AppText } from '../text/AppText';
import type { FocusNode } from './FocusNode';
import { useEnclosingForm } from './FormKey';
import type { TextEditingController } from './TextEditingController';

export class FormInputBorderType extends EnumValue {
  static readonly outline = new FormInputBorderType('outline', 0);
  static readonly values: readonly FormInputBorderType[] = [FormInputBorderType.outline];

  private constructor(name: string, index: number) {
    super('FormInputBorderType', name, index);
  }
}

export interface AppTextFormFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly label: string;
  /** An error text for an invalid value, else undefined. */
  readonly validator?: (value: string) => string | undefined;
  readonly borderType?: FormInputBorderType;
  readonly enabled?: boolean;
  readonly testID?: string;
}

const LABEL = '#646464';
const TEXT = '#001233';
/**
 * React Native counts padding and border inside the height: 56 − 20 − 2 leaves 34 for the content
 * with a 1 px border, and 32 with a 2 px one.
 */
const FIELD_HEIGHT = 56;

/** A single-line outlined field; its validator runs when the enclosing form asks. */
export function AppTextFormField({
  controller,
  focusNode,
  label,
  validator,
  enabled = true,
  testID,
}: AppTextFormFieldProps) {
  const { textTheme, colorScheme } = useAppTheme();
  const input = useRef<TextInput>(null);
  // Null outside an AppForm; the validator then never runs and no error is shown.
  const form = useEnclosingForm();
  const [error, setError] = useState<string | undefined>(undefined);
  const text = useStore(controller, (c) => c.text);
  const focused = useStore(focusNode, (f) => f.hasFocus);

  useEffect(() => {
    // The closures read the ref when called, not when attached, so they reach the input mounted at
    // that moment and do nothing if there is none.
    focusNode.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    // The node belongs to the caller and may outlive the field; detaching keeps it from holding on
    // to an unmounted input.
    return () => focusNode.attach(undefined);
  }, [focusNode]);

  useEffect(() => {
    if (!form) return undefined;
    // The unregister function returned here is the effect's cleanup. A validator created anew on
    // each render makes the field register again each time, so callers do better to pass a stable
    // one.
    return form.register({
      validate: () => {
        // Reads the controller directly instead of the rendered text, so validation sees the
        // latest value and typing needs no new registration.
        const message = validator?.(controller.text);
        // An undefined message clears an earlier error. Typing doesn't clear it: the error stays
        // until the form validates again.
        setError(message);
        return message === undefined;
      },
    });
  }, [form, validator, controller]);

  // Enabled: no line; focused: blue; error: red, 2 px while focused; disabled: no line.
  const border = !enabled
    ? { borderWidth: 1, borderColor: 'transparent' }
    : error !== undefined
      ? focused
        ? { borderWidth: 2, borderColor: colorScheme.error }
        : { borderWidth: 1, borderColor: withOpacity(colorScheme.error, 0.6) }
      : focused
        ? { borderWidth: 1, borderColor: withOpacity(colorScheme.primary, 0.6) }
        : { borderWidth: 1, borderColor: 'transparent' };
  // Decides where the label is shown, so that it never appears twice: an empty, unfocused field
  // has it as placeholder, while focus or a single character moves it to the small text above and
  // drops the placeholder.
  const floating = focused || text.length > 0;

  return (
    <View>
      <View style={[styles.box, border]} testID={testID === undefined ? undefined : `${testID}-box`}>
        {floating && <AppText text={label} style={[textTheme.bodySmall, styles.floatingLabel]} softWrap={false} />}
        <TextInput
          ref={input}
          testID={testID}
          value={text}
          editable={enabled}
          onChangeText={(next) => controller.setText(next)}
          onFocus={() => focusNode.setFocused(true)}
          onBlur={() => focusNode.setFocused(false)}
          placeholder={floating ? undefined : label}
          placeholderTextColor={LABEL}
          accessibilityLabel={label}
          allowFontScaling={false}
          maxFontSizeMultiplier={1}
          multiline={false}
          numberOfLines={1}
          selectionColor={colorScheme.primary}
          cursorColor={colorScheme.primary}
          style={[textTheme.bodyLarge, styles.input, floating && styles.floatingInput]}
        />
      </View>
      {error !== undefined && (
        <AppText text={error} style={[textTheme.bodySmall, { color: colorScheme.error }, styles.error]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: white,
    borderRadius: 6,
    paddingLeft: 16,
    paddingTop: 10,
    paddingRight: 16,
    paddingBottom: 10,
    // One height whether empty, focused or filled: the floating label takes no room of its own.
    height: FIELD_HEIGHT,
    justifyContent: 'center',
  },
  floatingLabel: { color: LABEL, position: 'absolute', top: 5, left: 16, right: 16 },
  floatingInput: { marginTop: 14 },
  // The box's border is the focus sign: no outline of the browser's.
  input: { color: TEXT, padding: 0, margin: 0, textAlign: 'left', outlineWidth: 0 },
  error: { marginTop: 4, marginLeft: 16 },
});
