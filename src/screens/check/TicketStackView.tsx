/*
 * Draws the screen for checking a run of tickets: a camera area, a box for typing a number, a
 * summary and the list of rows. One TicketStack model holds the state; the components here keep
 * none of their own and pass taps, barcodes and camera events to its methods. Those methods change
 * the model, and the observer components draw again from its getters. Each row is drawn by a small
 * component that asks the model for its texts and passes them to the shared row view.
 */
import { observer } from '../../ui/observer';
import { isTicketNumber } from '../../ticket/ticketNumber';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { usePorts } from '../../platform/PortsContext';
import { ScreenHeader } from '../shared/ScreenHeader';
import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { FORCED_OUTLINE } from '../../config/styles';
import { FramingMask } from '../shared/FramingMask';
import { ScreenWarning } from '../shared/ScreenWarning';
import { useFocusEvents } from '../shared/useFocusEvents';
import { useScreenModel } from '../shared/useScreenModel';
import { useTexts } from '../../strings/useTexts';
import type { StringKey } from '../../strings/table';
import type { StackRow } from './stackRows';
import type { StackOrder } from './stackSettling';
import { FOCUS_POINT } from './BarcodeReader';
import { TicketStack } from './TicketStack';
import { AddNumberEntry, TicketRowView } from './TicketRowView';
import { ScanHintNote, TypeNumberButton } from '../shared/ScanHintNote';

/**
 * The radio buttons appear in this sequence, and each pair ties the value given to sortBy to the
 * key of its label. The first value also serves as the React key, so an order may be listed only
 * once. 'newest' is what the model starts with, so that button is on at first.
 */
const ORDERS: readonly (readonly [StackOrder, StringKey])[] = [
  ['newest', 'newest_first'],
  ['largest', 'largest_prize_first'],
];

/**
 * The highlight is matched by number, which picks out one row because add refuses a number already
 * in the list. A retry is matched by id: the model looks the row up again and acts only if it is
 * still 'failed', so a second tap on a row already back to 'checking' queues nothing.
 */
const StackRowView = observer(function StackRowView({ model, row }: { model: TicketStack; row: StackRow }) {
  // Empty for a ticket that has not won. The test against '' below yields false in that case; a
  // plain paidAt && would hand the empty string itself to the layout, and React Native does not
  // accept bare strings outside a Text.
  const paidAt = model.paidAtOf(row);
  return (
    <TicketRowView
      row={row}
      draw={model.drawOf(row)}
      lines={model.outcomeOf(row)}
      highlighted={model.highlighted === row.number}
      opens={model.opens(row)}
      onOpen={() => model.openRow(row)}
      onRetry={() => model.retry(row)}
      testID="stack-row"
      below={paidAt !== '' && <Text style={styles.paidAt}>{paidAt}</Text>}
    />
  );
});

/**
 * Two conditions govern the camera. When the screen loses focus or the app leaves the foreground,
 * only the preview is unmounted; its 240-high frame stays, so the list below does not jump. When
 * the camera fails, the whole area gives way to the "no camera" line, and typing still works.
 */
export const TicketStackView = observer(function TicketStackView() {
  // The hook gets a function that builds the model, not a model built during render: a fresh
  // TicketStack starts with no rows and an empty queue, so one made on each draw would lose the
  // list on screen and the checks waiting.
  const model = useScreenModel((ports, nav, params) => new TicketStack(ports, nav, params));
  // focusedScreen starts false and only onFocus sets it, so the preview is not mounted until a
  // focus event has reached the model.
  useFocusEvents(model);
  const t = useTexts();
  // The preview component is supplied by the platform's camera port. Its capital letter matters:
  // JSX would take a lowercase name for a built-in element.
  const { Preview } = usePorts().camera;
  // The switch, orders and actions depend on hasRows, which counts the whole list, not the rows
  // shown. With three tickets and no winner, "winners only" can empty the list, yet the switch
  // stays to turn it off again. Share, print and copy take the rows shown, while "keep all" works
  // from the whole list. Rows are keyed by id, which stays the same through updates and sorting.
  return (
    <View style={styles.page}>
      <ScreenHeader title={t('check_many')} onBack={() => model.goBack()} />
      {model.showsCameraArea && (
        <View style={styles.camera}>
          {model.showsCamera && (
            <Preview
              torch={model.flashON}
              focusPoint={FOCUS_POINT}
              paused={false}
              onReady={() => model.onCameraReady()}
              onBarcode={(text) => model.onBarCodeRead(text)}
              accepts={isTicketNumber}
              onError={() => model.renderError()}
            />
          )}
          <FramingMask />
          {model.hint.shown && <ScanHintNote style={styles.hint} />}
          <View style={styles.controls}>
            <Pressable style={styles.flash} role="button" onPress={() => model.toggleFlash()}>
              <Text style={styles.flashText}>{model.flashLabel}</Text>
            </Pressable>
            {model.hint.shown && <TypeNumberButton compact onPress={() => model.typeNumber()} />}
          </View>
        </View>
      )}
      {!model.showsCameraArea && (
        <Text style={styles.noCamera} role="status">
          {t('no_camera_found')}
        </Text>
      )}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AddNumberEntry model={model} testID="stack-ticket-number" />
        <Text style={styles.summary} accessibilityLiveRegion="polite" testID="stack-summary">
          {model.summaryLine}
        </Text>
        {model.hasRows && (
          <View style={styles.choices}>
            <Pressable
              role="switch"
              aria-checked={model.winnersOnly}
              onPress={() => model.toggleWinnersOnly()}
              style={styles.choice}
            >
              <View style={[styles.track, model.winnersOnly && styles.trackOn]} testID="winners-only-track">
                <View style={styles.knob} />
              </View>
              <Text style={styles.choiceText}>{t('winners_only')}</Text>
            </Pressable>
            <View role="radiogroup" accessibilityLabel={t('name_sort')} style={styles.orders}>
              {ORDERS.map(([order, key]) => (
                <Pressable
                  key={order}
                  role="radio"
                  aria-checked={model.order === order}
                  onPress={() => model.sortBy(order)}
                  style={styles.choice}
                >
                  <View style={[styles.radio, model.order === order && styles.radioOn]}>
                    {model.order === order && <View style={styles.dot} testID="sort-dot" />}
                  </View>
                  <Text style={styles.choiceText}>{t(key)}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        )}
        {model.hasRows && (
          <View style={styles.actions}>
            <Pressable role="button" onPress={() => model.keepAll()} hitSlop={8}>
              <Text style={styles.link}>{t('keep_all')}</Text>
            </Pressable>
            <Pressable role="button" onPress={() => model.shareList()} hitSlop={8}>
              <Text style={styles.link}>{t('share_list')}</Text>
            </Pressable>
            <Pressable role="button" onPress={() => model.print()} hitSlop={8}>
              <Text style={styles.link}>{t('print')}</Text>
            </Pressable>
            <Pressable role="button" onPress={() => model.copyList()} hitSlop={8}>
              <Text style={styles.link}>{t('copy_list')}</Text>
            </Pressable>
            <Pressable
              role="button"
              accessibilityLabel={t('name_clear_list')}
              onPress={() => model.askClear()}
              hitSlop={8}
            >
              <Text style={styles.link}>{t('clear').trim()}</Text>
            </Pressable>
          </View>
        )}
        <View role="list" accessibilityLabel={t('check_many')}>
          {model.shownRows.map((row) => (
            <StackRowView key={row.id} model={model} row={row} />
          ))}
        </View>
      </ScrollView>
      <ScreenWarning model={model} title={t('warning')} closeText={t('close')} />
    </View>
  );
});

/**
 * Sizes here depend on each other. The knob's border of 8 on both sides fills its 16, and the
 * dot's 4 fills its 8, so neither needs a background. Inside the radio's 2-wide border 14 remain,
 * leaving 3 around the dot. The actions' columnGap of 16 is twice their hitSlop of 8, so the touch
 * areas of neighbours on a line meet without overlapping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.page },
  noCamera: { padding: 16, textAlign: 'center', fontSize: 15, color: COLOR.muted },
  camera: { height: 240, backgroundColor: COLOR.cameraGround, overflow: 'hidden', justifyContent: 'center' },
  hint: { position: 'absolute', top: 8 },
  controls: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  flash: {
    backgroundColor: COLOR.primary,
    borderRadius: 6,
    ...FORCED_OUTLINE,
    paddingHorizontal: 17,
    paddingVertical: 5,
  },
  flashText: { color: COLOR.onPrimary, fontWeight: 'bold', fontSize: 14 },
  content: { paddingBottom: 24 },
  summary: { fontSize: 15, fontWeight: 'bold', color: COLOR.text, marginHorizontal: 16, marginTop: 8 },
  // the actions wrap onto a second line where a language's words leave no room
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    columnGap: 16,
    rowGap: 4,
    marginHorizontal: 12,
    marginTop: 4,
  },
  // at least 24 pixels high, a target a finger or a shaking hand can hit
  link: { color: COLOR.primary, fontWeight: 'bold', fontSize: 15, paddingHorizontal: 4, paddingVertical: 4 },
  paidAt: { fontSize: 13, color: COLOR.textBody, marginTop: 2 },
  choices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 6,
    gap: 8,
  },
  // the orders, and each order's words, wrap where large text leaves no room on the line,
  // rather than running past the edge of the screen
  orders: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, flexShrink: 1, maxWidth: '100%' },
  choice: {
    flexDirection: 'row',
    flexShrink: 1,
    alignItems: 'center',
    paddingVertical: 4,
    paddingHorizontal: 4,
    minHeight: 32,
  },
  choiceText: { fontSize: 14, color: COLOR.text, marginLeft: 6, flexShrink: 1 },
  // the track's outline and the knob and dot drawn by their borders stay in sight when the
  // system forces its own colours and drops every fill
  track: {
    width: 36,
    height: 20,
    borderRadius: 10,
    padding: 1,
    backgroundColor: COLOR.muted,
    ...FORCED_OUTLINE,
  },
  trackOn: { backgroundColor: PRIMARY_COLOR, alignItems: 'flex-end' },
  knob: { width: 16, height: 16, borderRadius: 8, borderWidth: 8, borderColor: COLOR.surface },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: COLOR.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: PRIMARY_COLOR },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 4, borderColor: PRIMARY_COLOR },
});
