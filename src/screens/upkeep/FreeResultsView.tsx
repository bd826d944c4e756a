/*
 * Shows the free daily results under a banner and a heading. The model loads them and words the
 * row titles; this view redraws as its list and loading flag change, and hands presses back to it.
 */
import { observer } from '../../ui/observer';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { usePorts } from '../../platform/PortsContext';
import { ScreenHeader } from '../shared/ScreenHeader';
import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { shown } from '../../server/read';
import type { DailyDrawRow } from '../../server/records';
import { useScreenModel } from '../shared/useScreenModel';
import { useTexts } from '../../strings/useTexts';
import { FreeResults } from './FreeResults';
import { FIXED_UPKEEP } from '../../strings/fixedUpkeep';

export const FreeResultsView = observer(function FreeResultsView() {
  const model = useScreenModel((ports, nav, params) => new FreeResults(ports, nav, params));
  const t = useTexts();
  // The banner is a component supplied by the ports; the capital letter is needed for JSX to treat
  // it as one and not as a built-in tag.
  const { Banner } = usePorts().ads;
  // The title comes ready from the model, while the date goes through shown here.
  const row = ({ item }: { item: DailyDrawRow }) => (
    <Pressable role="button" onPress={() => model.openRow(item)} style={styles.row}>
      <Text style={styles.title}>{model.rowTitle(item)}</Text>
      <Text style={styles.date}>{shown(item.lottery_date)}</Text>
    </Pressable>
  );
  // With an empty list, exactly one of the spinner and the no-data line shows, since showsNoData
  // needs loading to be over. Rows are keyed by position, so two alike cannot clash; that suits a
  // list which an answer replaces whole.
  return (
    <View style={styles.page}>
      <ScreenHeader title={t('daily_results')} onBack={() => model.goBack()} />
      <Banner />
      <Text style={styles.heading}>{t('free_daily_results')}</Text>
      {model.list.length > 0 && (
        <FlatList
          data={model.list}
          keyExtractor={(_item, index) => String(index)}
          renderItem={row}
          ItemSeparatorComponent={() => <View style={styles.line} />}
        />
      )}
      {model.isLoading && <ActivityIndicator size="large" color={COLOR.spinner} style={styles.spinner} />}
      {model.showsNoData && <Text style={styles.empty}>{FIXED_UPKEEP.freeResults.noData}</Text>}
    </View>
  );
});

/**
 * The page takes the full height, which bounds the list so that it scrolls below the banner and
 * heading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  heading: {
    fontWeight: 'bold',
    color: PRIMARY_COLOR,
    textAlign: 'center',
    fontSize: 17,
    marginVertical: 12,
  },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontWeight: 'bold', fontSize: 16, color: COLOR.text },
  date: { color: COLOR.muted, marginTop: 2 },
  line: { height: 1, backgroundColor: COLOR.rule },
  spinner: { marginTop: 20 },
  empty: { textAlign: 'center', color: COLOR.muted, marginTop: 20, fontSize: 16 },
});
