/*
 * Lists the notices the model has fetched, one tappable row for each. `fetchNotifications` raises
 * `isLoading`, and its answer lowers it and, on success, replaces `result_list`; pulling the list
 * down sends the same request again. After a failed request the earlier rows therefore stay. A tap
 * hands the whole record to `openNotice`, which works out the full view's parameters.
 */
import { observer } from '../../ui/observer';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { usePorts } from '../../platform/PortsContext';
import { ScreenHeader } from '../shared/ScreenHeader';
import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { NOT_FOUND } from '../../config/messages';
import { shown } from '../../server/read';
import type { Notice } from '../../server/records';
import { Divider } from '../shared/Divider';
import { RefreshableList } from '../shared/RefreshableList';
import { useScreenModel } from '../shared/useScreenModel';
import { useTexts } from '../../strings/useTexts';
import { getParsedDate } from './noticeTexts';
import { NotificationsView } from './NotificationsView';
import { FIXED } from '../../strings/fixed';

/** The `NotificationsView` route: the operator's notices. */
export const NotificationsViewView = observer(function NotificationsViewView() {
  const model = useScreenModel((ports, nav, params) => new NotificationsView(ports, nav, params));
  const t = useTexts();
  const { Banner } = usePorts().ads;
  const row = ({ item }: { item: Notice }) => {
    // Null for a link notice, for an `img` of 'null' and for a name that is no plain file name;
    // the row then draws no image. A video whose `img` is 'null' gets none even if its thumbnail
    // name is good.
    const preview = model.previewOf(item);
    return (
      <Pressable
        role="button"
        onPress={() => model.openNotice(item)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={styles.date}>{getParsedDate(item.created_on)}</Text>
        <View style={styles.rowLine}>
          <View style={styles.texts}>
            <Text style={styles.title}>
              {shown(item.title)}
            </Text>
            <Text style={styles.message} numberOfLines={3} testID="notice-message">
              {shown(item.message)}
            </Text>
          </View>
          {preview !== null && (
            <Image source={{ uri: preview }} style={styles.preview} accessibilityLabel={t('name_preview')} />
          )}
        </View>
        <Divider />
      </Pressable>
    );
  };
  // Rows are keyed by position, so identical notices cannot clash, but after a refresh a key may
  // belong to another notice. `showsNotFound` is false while loading, which keeps the empty text
  // and the spinner from showing together.
  return (
    <View style={styles.page}>
      <ScreenHeader title={t('notifications')} onBack={() => model.goBack()} />
      <Banner />
      <RefreshableList
        rows={model.result_list}
        keyOf={(_item, index) => String(index)}
        renderItem={row}
        refreshing={model.isRefreshing}
        onRefresh={() => model._onRefresh()}
        refreshTitle={FIXED.common.loading}
        empty={model.showsNotFound && <Text style={styles.empty}>{NOT_FOUND}</Text>}
      />
      {model.isLoading && <ActivityIndicator size="large" color={COLOR.spinner} style={styles.spinner} />}
    </View>
  );
});

/**
 * The spinner is positioned absolutely, so it lies over the list and moves no rows when it comes
 * and goes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  empty: { color: COLOR.muted, fontSize: 16 },
  row: { paddingHorizontal: 14, paddingTop: 8 },
  pressed: { opacity: 0.6 },
  date: { alignSelf: 'flex-end', fontSize: 11, color: PRIMARY_COLOR },
  rowLine: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  texts: { flex: 1, paddingRight: 10 },
  title: { fontWeight: 'bold', fontSize: 16, color: COLOR.text },
  message: { color: COLOR.textSoft, marginTop: 2 },
  preview: { width: 64, height: 64, backgroundColor: COLOR.picturePlaceholder, borderRadius: 4 },
  spinner: { position: 'absolute', top: '45%', alignSelf: 'center' },
});
