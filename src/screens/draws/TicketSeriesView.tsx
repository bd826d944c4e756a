/*
 * Draws the form for checking a run of tickets: two number boxes, each with a scan button, and a
 * button that starts the search. Each keystroke goes to the `TicketSeries` model, and the box
 * shows the value the model holds afterwards, so the model can reshape what was typed. The last
 * box and its scan button stay disabled until the model says `editable`. The loading cover and the
 * warning lie outside the scrolling part, so they do not move with it.
 */
import { observer } from '../../ui/observer';
import { useRef } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Pressable, Text, TextInput } from '../../ui/spoken';
import { usePorts } from '../../platform/PortsContext';
import { STYLE } from '../../config/styles';
import { LoadingCover } from '../shared/LoadingCover';
import { ScreenWarning } from '../shared/ScreenWarning';
import { TicketNumberBox } from '../shared/TicketNumberBox';
import { useScreenModel } from '../shared/useScreenModel';
import { useTexts } from '../../strings/useTexts';
import { TicketSeries } from './TicketSeries';
import { COLOR } from '../../config/colors';
import { FIXED } from '../../strings/fixed';
import { FIXED_DRAWS } from '../../strings/fixedDraws';
import { useFocusRequest } from '../shared/useFocusRequest';

/**
 * The button shows only a picture, so `label` is its only name for a screen reader.
 */
function ScanButton({
  onPress,
  disabled,
  label,
}: {
  onPress: () => void;
  /**
   * Left out for the first number, which can be scanned at any time. When true it blocks the
   * press, is announced to a screen reader and fades the button.
   */
  disabled?: boolean;
  label: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={[styles.scan, disabled && styles.disabled]}
    >
      <Image source={require('../../icons/barcode_scanner.png')} style={styles.scanPicture} />
    </Pressable>
  );
}

export const TicketSeriesView = observer(function TicketSeriesView() {
  const model = useScreenModel((ports, nav, params) => new TicketSeries(ports, nav, params));
  const t = useTexts();
  const { Banner } = usePorts().ads;
  // Both refs serve focus requests from the model; `last` is also used by the first box, whose
  // Next key moves on to it.
  const first = useRef<TextInput>(null);
  const last = useRef<TextInput>(null);
  // `boxFocus` is a counter, so a second request for the same box still shows as a change, which
  // `focusedBox` alone could not show. It is 0 on a normal opening and becomes 1 on return from
  // the camera to type.
  useFocusRequest(model.boxFocus, model.focusedBox === 't2' ? last : first);
  // `keyboardShouldPersistTaps` is "handled" so that a tap on a button works at once while the
  // keyboard is open, instead of only closing it. On focus a box passes just the length of its
  // text, from which the model picks the letter or number keyboard.
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.line}>
          <View style={styles.box}>
            <TicketNumberBox
              testID="series-first"
              inputRef={first}
              value={model.t_number}
              keyboard={model.keyboard}
              placeholder={t('starting_ticket_number')}
              hint={`${t('example_prefix')} ${FIXED.common.firstTicketExample}`}
              clearText={t('clear')}
              onChangeText={(text) => model.validate_ticket_number_1(text)}
              onKeyPress={(key) => model.onKeyPress1(key)}
              onCopy={() => model.copy(model.t_number)}
              onClear={() => model.clearFirst()}
              onFocus={() => model.input_1_keyboard_event(model.t_number.length)}
              returnKeyType="next"
              onSubmitEditing={() => last.current?.focus()}
            />
          </View>
          <ScanButton
            label={FIXED_DRAWS.series.scanFirst}
            onPress={() => model.requestCameraPermission('t1')}
          />
        </View>
        <View style={styles.line}>
          <View style={styles.box}>
            <TicketNumberBox
              testID="series-last"
              inputRef={last}
              value={model.t_number2}
              keyboard={model.keyboard_end}
              placeholder={t('ending_ticket_number')}
              hint={`${t('example_prefix')} ${FIXED.common.lastTicketExample}`}
              clearText={t('clear')}
              editable={model.editable}
              onChangeText={(text) => model.validate_ticket_number_2(text)}
              onKeyPress={(key) => model.onKeyPress2(key)}
              onCopy={() => model.copy(model.t_number2)}
              onClear={() => model.clearLast()}
              onFocus={() => model.input_2_keyboard_event(model.t_number2.length)}
              returnKeyType="done"
              onSubmitEditing={() => model.searchTyped()}
            />
          </View>
          <ScanButton
            label={FIXED_DRAWS.series.scanLast}
            disabled={!model.editable}
            onPress={() => model.requestCameraPermission('t2')}
          />
        </View>
        <Text style={styles.note}>
          <Text style={styles.star}>*</Text>
          {t('series_msg')}
        </Text>
        <Pressable
          style={STYLE.button_bg}
          role="button"
          onPress={() => {
            // The handled tap leaves the keyboard open, so it is closed here before the search
            // starts.
            Keyboard.dismiss();
            model.searchTyped();
          }}
        >
          <Text style={STYLE.button_text}>{t('check_for_prize')}</Text>
        </Pressable>
        <Banner />
      </ScrollView>
      <LoadingCover visible={model.isLoading} />
      <ScreenWarning model={model} title={t('warning')} closeText={t('close')} />
    </View>
  );
});

/**
 * `box` takes the width that the scan button leaves free. `line` aligns both at the top, and the
 * button's own top margin of 22 then moves it down. `disabled` sets the opacity of the whole
 * button, so its picture and border fade together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.page },
  content: { paddingBottom: 24, paddingTop: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: 12 },
  box: { flex: 1 },
  scan: {
    marginTop: 22,
    padding: 6,
    borderRadius: 8,
    backgroundColor: COLOR.surface,
    borderWidth: 1,
    borderColor: COLOR.inputBorder,
  },
  disabled: { opacity: 0.35 },
  scanPicture: { width: 36, height: 36 },
  note: { color: COLOR.hint, marginHorizontal: 16, marginTop: 14, marginBottom: 6, fontSize: 13 },
  star: { color: COLOR.warning },
});
