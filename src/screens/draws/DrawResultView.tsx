/*
 * Draws the pageable list of latest draws and passes touches, pulls and scroll positions to its
 * model, which decides what to request. The model's flags choose between spinner, empty text and
 * list, and the view keeps no state of its own. Scrolling near the end leads to another page,
 * whose rows come back through result_list.
 */
import { observer } from '../../ui/observer';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { usePorts } from '../../platform/PortsContext';
import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { NOT_FOUND } from '../../config/messages';
import { shown } from '../../server/read';
import type { DrawSummary } from '../../server/records';
import { Divider } from '../shared/Divider';
import { useScreenModel } from '../shared/useScreenModel';
import { DrawResult, SCROLL_EVERY_MS } from './DrawResult';

export const DrawResultView = observer(function DrawResultView() {
  const model = useScreenModel((ports, nav, params) => new DrawResult(ports, nav, params));
  const { Banner } = usePorts().ads;
  // Defined inside the component because pressing a row needs the model, which turns the draw into
  // navigation parameters.
  const row = ({ item }: { item: DrawSummary }) => (
    <Pressable onPress={() => model.openDraw(item)} role="button" style={styles.row}>
      <View style={styles.rowLine}>
        <Image source={require('../../icons/medal.png')} style={styles.medal} />
        <View style={styles.rowTexts}>
          <Text style={styles.name}>{model.rowTitle(item)}</Text>
          <Text style={styles.date}>{shown(item.draw_date)}</Text>
        </View>
      </View>
      <Divider />
    </Pressable>
  );
  // The spinner and the empty text exclude each other, but the spinner can stand above the list
  // while a further page loads. The list, and with it the pull to refresh, exists only once there
  // is a row. Its keys end in the index so that a draw returned on two pages still gets distinct
  // keys. Scroll events are throttled to 400 / 4 = 100 ms, finer than the model's own limit, so
  // the position it holds back stays recent.
  return (
    <View style={styles.page}>
      <Banner />
      {model.isLoading && <ActivityIndicator size="large" color={PRIMARY_COLOR} style={styles.spinner} />}
      {model.showsEmptyText && <Text style={styles.empty}>{NOT_FOUND}</Text>}
      {model.showsList && (
        <FlatList
          testID="draw-list"
          data={model.result_list}
          keyExtractor={(item, index) => `${shown(item.lottery_abbr)}-${shown(item.draw_no)}-${index}`}
          renderItem={row}
          refreshing={model.isRefreshing}
          onRefresh={() => model._onRefresh()}
          scrollEventThrottle={SCROLL_EVERY_MS / 4}
          onScroll={({ nativeEvent }) =>
            model.onScroll({
              layoutHeight: nativeEvent.layoutMeasurement.height,
              offsetY: nativeEvent.contentOffset.y,
              contentHeight: nativeEvent.contentSize.height,
            })
          }
          ListFooterComponent={<Banner testDevice={null} />}
        />
      )}
    </View>
  );
});

/**
 * The texts take the width left beside the medal, so a long title wraps within the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  spinner: { marginVertical: 12 },
  empty: { textAlign: 'center', marginTop: 40, color: COLOR.muted, fontSize: 16 },
  row: { paddingHorizontal: 16 },
  rowLine: { flexDirection: 'row', alignItems: 'center', paddingTop: 10 },
  medal: { width: 34, height: 34, marginRight: 12, tintColor: COLOR.medal },
  rowTexts: { flex: 1, paddingBottom: 8 },
  name: { fontWeight: 'bold', fontSize: 16, color: COLOR.text },
  date: { color: COLOR.muted, marginTop: 2 },
});
