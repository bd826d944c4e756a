/*
 * Draws the search history and passes each gesture on to the model, which holds the rows, the
 * ticks and the loading flags. One flag, show_check_box, switches the layout: off, each row ends
 * in a Select button; on, it ends in a tick box and a bar of actions appears above the list. A
 * long press, the Select button and the screen reader's action all enter selection through the
 * same model method, so they behave alike. Taps on a row go to onPressRow, where the model decides
 * between opening and ticking.
 */
import { observer } from '../../ui/observer';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { usePorts } from '../../platform/PortsContext';
import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { FORCED_OUTLINE } from '../../config/styles';
import { NOT_FOUND } from '../../config/messages';
import { shown } from '../../server/read';
import type { HistoryRow } from '../../server/records';
import { Divider } from '../shared/Divider';
import { RefreshableList } from '../shared/RefreshableList';
import { useScreenModel } from '../shared/useScreenModel';
import { useTexts } from '../../strings/useTexts';
import { HistoryStack } from './HistoryStack';
import { FIXED } from '../../strings/fixed';
import { FIXED_NOTICES } from '../../strings/fixedNotices';
import { OfflineNoticeSlot } from '../shared/OfflineNoticeSlot';

// the action a screen reader or switch offers on a row, the same as a long press
const SELECT = 'select';

/**
 * The single-tap way into choosing rows, beside the long press: a small "Select" button after
 * each row, for touch, a mouse and the keyboard alike.
 */
function SelectButton({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  // The label names the ticket as well, because many rows show the same short text and a screen
  // reader could not tell them apart. The hit area reaches 6 beyond each edge: with a minimum
  // height of 32 that makes at least 44 to touch.
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} hitSlop={6} style={styles.select}>
      <Text style={styles.selectText}>{text}</Text>
    </Pressable>
  );
}

export const HistoryStackView = observer(function HistoryStackView() {
  // The model is made from the screen's own ports, navigator and params. The observer around the
  // component redraws it when a field it has read changes, so the gestures below need only call
  // the model.
  const model = useScreenModel((ports, nav, params) => new HistoryStack(ports, nav, params));
  const t = useTexts();
  const { Banner } = usePorts().ads;
  // Renders one row as two controls side by side: the texts, which open or tick the row, and the
  // Select button or tick box at the end. They are siblings rather than nested, so that each can
  // be focused and pressed by itself. The position goes with every call because ticks are kept by
  // position, while the long press also passes the id to be deleted. The select action is
  // withdrawn in selection mode: it toggles, so offering it on a ticked row would let that row go.
  const row = ({ item, index }: { item: HistoryRow; index: number }) => (
    <View style={styles.row}>
      <View style={styles.rowLine}>
        <Pressable
          role="button"
          onPress={() => model.onPressRow(index)}
          onLongPress={() => model.handlerLongClick(index, item.history_id)}
          accessibilityActions={model.show_check_box ? [] : [{ name: SELECT, label: t('name_select') }]}
          onAccessibilityAction={(event) => {
            // The event carries only the action's name, so it is compared with the one offered
            // above before anything is chosen.
            if (event.nativeEvent.actionName === SELECT) model.handlerLongClick(index, item.history_id);
          }}
          style={styles.rowTexts}
        >
          <View style={styles.headingLine}>
            <Image source={require('../../icons/clock.png')} style={styles.clock} />
            <Text style={styles.heading}>{model.rowHeading(item)}</Text>
          </View>
          <Text style={styles.date}>{model.rowDate(item)}</Text>
          {model.isFuture(item) && (
            <Text style={styles.future}>
              {FIXED.common.futureDraw}
            </Text>
          )}
          {model.numberLines(item, t).map((line) => (
            <Text key={line} style={styles.number}>
              {line}
            </Text>
          ))}
        </Pressable>
        {model.show_check_box ? (
          <Pressable
            role="checkbox"
            aria-checked={model.isChecked(index)}
            accessibilityLabel={`${t('name_select')} ${model.rowTicket(item)}`}
            onPress={() => model.onPressTickBox(index)}
            style={[styles.tick, model.isChecked(index) && styles.ticked]}
          >
            {model.isChecked(index) && <Text style={styles.tickMark}>✓</Text>}
          </Pressable>
        ) : (
          <SelectButton
            label={`${t('name_select')} ${model.rowTicket(item)}`}
            text={t('name_select')}
            onPress={() => model.handlerLongClick(index, item.history_id)}
          />
        )}
      </View>
      <Divider />
    </View>
  );
  // The action bar sits outside the list, so it stays in reach while the rows scroll. A row's key
  // joins its id and position: two rows with id 3 at positions 0 and 1 become 3-0 and 3-1 and stay
  // distinct. The ticks go in as extraData because ticking changes no row, and a list that
  // compares only its rows would not redraw them. The empty text waits for showsNotFound, so it
  // does not appear beside the loading spinner.
  return (
    <View style={styles.page}>
      <OfflineNoticeSlot />
      {model.show_check_box && (
        <View style={styles.bar}>
          {[
            [FIXED_NOTICES.history.selectAll, () => model.selectAll()],
            [FIXED_NOTICES.history.cancel, () => model.cancelSelection()],
            [FIXED_NOTICES.history.delete, () => model.delete()],
          ].map(([label, press]) => (
            <Pressable
              key={label as string}
              role="button"
              style={styles.barButton}
              onPress={press as () => void}
            >
              <Text style={styles.barText}>
                {label as string}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
      <Banner />
      <RefreshableList
        rows={model.result_list}
        keyOf={(item, index) => `${shown(item.history_id)}-${index}`}
        renderItem={row}
        extraData={[model.show_check_box, model.checked]}
        refreshing={model.isRefreshing}
        onRefresh={() => model._onRefresh()}
        empty={
          model.showsNotFound && (
            <>
              <Text style={styles.empty}>
                {NOT_FOUND}
              </Text>
              <Text style={styles.hint}>
                {FIXED_NOTICES.history.refreshHint}
              </Text>
            </>
          )
        }
      />
      {model.isLoading && <ActivityIndicator size="large" color={PRIMARY_COLOR} style={styles.spinner} />}
    </View>
  );
});

/**
 * The row's texts take the free width, so the Select button or tick box keeps its size at the
 * right edge, and flexShrink lets a long heading wrap beside the clock instead of pushing past it.
 * The spinner is positioned absolutely, so its coming and going does not move the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  bar: { flexDirection: 'row', gap: 6, padding: 6 },
  barButton: {
    flex: 1,
    backgroundColor: PRIMARY_COLOR,
    borderRadius: 6,
    ...FORCED_OUTLINE,
    paddingVertical: 9,
    alignItems: 'center',
  },
  barText: { color: COLOR.onPrimary, fontWeight: 'bold' },
  empty: { color: COLOR.muted, fontSize: 16 },
  hint: { color: COLOR.hint, fontSize: 12, marginTop: 6 },
  row: { paddingHorizontal: 12 },
  rowLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowTexts: { flex: 1 },
  headingLine: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 18, height: 18 },
  heading: { fontWeight: 'bold', fontSize: 15, color: COLOR.text, flexShrink: 1 },
  date: { color: COLOR.muted, marginTop: 2 },
  future: { color: PRIMARY_COLOR, fontWeight: 'bold', marginTop: 2 },
  number: { color: COLOR.textBody, marginTop: 2 },
  // outlined, so that it reads as a control without taking the eye from the rows
  select: {
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
    minHeight: 32,
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: PRIMARY_COLOR,
  },
  selectText: { color: PRIMARY_COLOR, fontWeight: 'bold', fontSize: 13 },
  tick: {
    width: 26,
    height: 26,
    borderWidth: 2,
    borderColor: PRIMARY_COLOR,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: PRIMARY_COLOR },
  tickMark: { color: COLOR.onPrimary, fontWeight: 'bold' },
  spinner: { position: 'absolute', top: '45%', alignSelf: 'center' },
});
