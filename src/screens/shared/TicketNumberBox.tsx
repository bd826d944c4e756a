import { useState, type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Pressable, Text, TextInput } from '../../ui/spoken';
import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { STYLE } from '../../config/styles';
import { TICKET_MAX_LENGTH, type Keyboard } from '../../ticket/ticketNumber';
import { useTexts } from '../../strings/useTexts';

type Props = {
  value: string;
  keyboard: Keyboard;
  placeholder: string;
  hint: string;
  clearText: string;
  onChangeText: (text: string) => void;
  onKeyPress: (key: string) => void;
  onCopy: () => void;
  onClear: () => void;
  onFocus?: () => void;
  editable?: boolean;
  testID?: string;
  inputRef?: Ref<TextInput>;
  returnKeyType?: 'next' | 'done';
  onSubmitEditing?: () => void;
  /** The box keeps the focus (and the phone its keyboard) after the return key, for the next number. */
  staysOnSubmit?: boolean;
};

/** A ticket number box: nine characters at most, a copy button and a clear link while it holds a number. */
export function TicketNumberBox({ inputRef, ...props }: Props) {
  const t = useTexts();
  const filled = props.value !== '';
  const [focused, setFocused] = useState(false);
  const staysOnSubmit = props.returnKeyType === 'next' || props.staysOnSubmit === true;
  return (
    <View style={styles.wrap}>
      <View style={[styles.row, focused && STYLE.focus_ring]}>
        <View style={styles.field}>
          {!filled && (
            // the box's own hint, drawn beneath it so that a long one breaks onto a second line
            // on a narrow screen or with large text, where a box's hint would be cut
            <Text aria-hidden style={[styles.input, styles.placeholder, styles.hintText]}>
              {props.placeholder}
            </Text>
          )}
          <TextInput
            ref={inputRef}
            returnKeyType={props.returnKeyType}
            onSubmitEditing={props.onSubmitEditing}
            submitBehavior={staysOnSubmit ? 'submit' : undefined}
            // the page's text box knows only the older name of the same choice
            blurOnSubmit={staysOnSubmit ? false : undefined}
            testID={props.testID}
            accessibilityLabel={props.placeholder.trim()}
            aria-required
            style={[styles.input, !filled && [styles.placeholder, StyleSheet.absoluteFill]]}
            value={props.value}
            maxLength={TICKET_MAX_LENGTH}
            keyboardType={props.keyboard === 'numeric' ? 'numeric' : 'default'}
            autoCorrect={false}
            autoCapitalize="characters"
            editable={props.editable ?? true}
            onFocus={() => {
              setFocused(true);
              props.onFocus?.();
            }}
            onBlur={() => setFocused(false)}
            onKeyPress={(event) => props.onKeyPress(event.nativeEvent.key)}
            onChangeText={props.onChangeText}
          />
        </View>
        {filled && (
          <Pressable onPress={props.onCopy} role="button" accessibilityLabel={t('name_copy')} hitSlop={8}>
            <Image source={require('../../icons/copy.png')} style={styles.copy} />
          </Pressable>
        )}
      </View>
      <View style={styles.under}>
        <Text style={styles.hint}>{props.hint}</Text>
        {filled && (
          <Pressable onPress={props.onClear} role="button" style={styles.clearTarget}>
            <Text style={styles.clear}>{props.clearText}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** How far the clear link's target reaches above and below its line. */
const CLEAR_REACH = 5;

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 16, marginTop: 18 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLOR.inputBorder,
    borderRadius: 8,
    backgroundColor: COLOR.surface,
    paddingHorizontal: 12,
  },
  field: { flex: 1, minWidth: 0 },
  input: {
    fontSize: 22,
    letterSpacing: 2,
    paddingVertical: 12,
    color: COLOR.text,
    fontWeight: 'bold',
    // the rounded box draws the focus ring around the whole box; a browser's own would cut into it
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // the hint text of an empty box is a sentence, drawn smaller than a ticket number so it fits
  placeholder: { fontSize: 16, letterSpacing: 0, fontWeight: 'normal', paddingVertical: 16 },
  hintText: { color: COLOR.fieldHint },
  copy: { width: 24, height: 24 },
  under: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  hint: { color: COLOR.hint, fontSize: 13 },
  clear: { color: PRIMARY_COLOR, fontSize: 14, fontWeight: 'bold' },
  // room for a finger above and below the small word, reaching past its line without moving
  // anything: the word stays where it was drawn and its target is more than 24 points high
  clearTarget: { paddingVertical: CLEAR_REACH, marginVertical: -CLEAR_REACH },
});
