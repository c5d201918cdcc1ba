/*
 * Shows the chosen entry of a list and opens a modal menu to choose another. The choice is held
 * locally in `current`, which a pick overwrites and which a changed `value` prop overwrites too,
 * so whichever came last wins. What appears in the closed field is looked up from `items` on each
 * render, so a choice that is no longer in the list falls back to the hint while `current` keeps
 * it. Validation and saving work on `current`, not on the entry displayed.
 */
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { useAppTheme } from '@/themes/themes';
import { InputFrame } from '@/widgets/form/fields/input_frame';
import { useFormField, type FieldValidator } from '@/widgets/form/standard_form';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';

/** One entry of a drop-down: its value, the text read out for it and, optionally, what shows it. */
export interface DropdownMenuItem<V> {
  /**
   * Compared with `Object.is`, so an object value must be the same reference as the field's
   * `value`; an equal copy does not match.
   */
  readonly value: V;
  readonly label: string;
  /** Shown in place of `label` (a bank logo row); the label is still read by screen readers. */
  readonly child?: ReactNode;
}

export interface StandardDropdownFieldProps<V> {
  items: readonly DropdownMenuItem<V>[];
  /**
   * The screen may leave this unchanged after a pick and the pick still stays, since only a change
   * of this prop resets the field.
   */
  value?: V;
  hintText?: string;
  onChanged?: (value: V) => void;
  onSaved?: (value: V | undefined) => void;
  validator?: FieldValidator<V | undefined>;
  accessibilityLabel?: string;
  testID?: string;
}

const DARK_GREY = '#616161';

/** The selected entry: only a value matched by exactly one entry is shown. */
export function findSingleItem<V>(items: readonly DropdownMenuItem<V>[], value: V | undefined): DropdownMenuItem<V> | undefined {
  // Undefined means that nothing is chosen, so an entry whose value is undefined can never be
  // shown as selected. Null gets no such treatment and can match an entry.
  if (value === undefined) return undefined;
  // With the values 1, 1 and 2, looking up 2 finds its entry, but looking up 1 finds two and
  // returns undefined, so the field shows the hint and no menu entry is marked.
  const matches = items.filter((item) => Object.is(item.value, value));
  return matches.length === 1 ? matches[0] : undefined;
}

/**
 * Used for the closed field and for the menu rows, so an entry looks alike in both. A null `child`
 * counts as absent and falls back to the label.
 */
function EntryView<V>({ item }: { item: DropdownMenuItem<V> }) {
  if (item.child !== undefined && item.child !== null) return <>{item.child}</>;
  return (
    <Text style={styles.entryText} numberOfLines={1}>
      {item.label}
    </Text>
  );
}

export function StandardDropdownField<V>({
  items,
  value,
  hintText,
  onChanged,
  onSaved,
  validator,
  accessibilityLabel,
  testID,
}: StandardDropdownFieldProps<V>) {
  const t = useTranslate();
  const theme = useAppTheme();
  const [current, setCurrent] = useState<V | undefined>(value);
  // A new value from the screen replaces the one picked here.
  const [valueFromScreen, setValueFromScreen] = useState<V | undefined>(value);
  // Setting state during render makes React render this component again before it goes on to the
  // children, so the old choice is not painted first. The check must turn false after one pass or
  // the rendering would loop; `Object.is` ensures that even for NaN, which `!==` would call
  // different each time. Example: the prop is `a`, the user picks `b`, and `b` stays until the
  // prop becomes something other than `a`.
  if (!Object.is(valueFromScreen, value)) {
    setValueFromScreen(value);
    setCurrent(value);
  }
  const [open, setOpen] = useState(false);
  const errorText = useFormField(current, onSaved, validator);
  const selected = findSingleItem(items, current);

  // Picking the entry that is already selected still calls `onChanged`; there is no comparison
  // with the old value.
  const pick = (item: DropdownMenuItem<V>) => {
    setOpen(false);
    setCurrent(item.value);
    onChanged?.(item.value);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? hintText}
        accessibilityValue={{ text: selected?.label ?? hintText ?? '' }}
        onPress={() => setOpen(true)}
        testID={testID === undefined ? undefined : `${testID}-button`}
      >
        <InputFrame
          errorText={errorText}
          focused={open}
          testID={testID}
          suffix={<GlyphIcon glyph="arrow_drop_down" size={24} color={DARK_GREY} />}
        >
          <View style={styles.selection} testID={testID === undefined ? undefined : `${testID}-selection`}>
            {selected !== undefined ? (
              <EntryView item={selected} />
            ) : (
              <Text style={[styles.entryText, { color: theme.input.hint.color }]} numberOfLines={1}>
                {hintText ?? ''}
              </Text>
            )}
          </View>
        </InputFrame>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          {/* A sibling of the menu, not its parent, so each entry stays reachable by screen readers. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            testID={testID === undefined ? undefined : `${testID}-backdrop`}
          />
          <View style={styles.menu} testID={testID === undefined ? undefined : `${testID}-menu`}>
            <ScrollView>
              {items.map((item, index) => (
                <Pressable
                  key={index}
                  accessibilityRole="button"
                  accessibilityLabel={item.label}
                  accessibilityState={{ selected: selected === item }}
                  onPress={() => pick(item)}
                  style={[styles.option, selected === item && styles.optionSelected]}
                  testID={testID === undefined ? undefined : `${testID}-option-${index}`}
                >
                  <EntryView item={item} />
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  selection: { minHeight: 36, justifyContent: 'center', alignSelf: 'stretch' },
  entryText: { fontSize: 12, color: DARK_GREY },
  backdrop: { flex: 1, backgroundColor: '#00000066', justifyContent: 'center', padding: 24 },
  menu: { backgroundColor: '#FFFFFF', borderRadius: 8, maxHeight: '70%', paddingVertical: 8 },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  optionSelected: { backgroundColor: '#F5F5F5' },
});
