import type { ReactNode } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, type ListRenderItem } from 'react-native';
import { RefreshButton } from './RefreshButton';

type Props<T> = {
  rows: readonly T[];
  renderItem: ListRenderItem<T>;
  keyOf: (row: T, index: number) => string;
  refreshing: boolean;
  onRefresh: () => void;
  /** What an empty list shows in its pullable area (nothing while it loads). */
  empty: ReactNode;
  refreshTitle?: string;
  extraData?: unknown;
};

/** A list that can be pulled down to refresh; while empty, an area that can be pulled all the same. */
export function RefreshableList<T>({
  rows,
  renderItem,
  keyOf,
  refreshing,
  onRefresh,
  empty,
  refreshTitle,
  extraData,
}: Props<T>) {
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} title={refreshTitle} />;
  const button = <RefreshButton onRefresh={onRefresh} />;
  if (rows.length === 0) {
    return (
      <>
        {button}
        <ScrollView refreshControl={refresh} contentContainerStyle={styles.emptyArea}>
          {empty}
        </ScrollView>
      </>
    );
  }
  return (
    <>
      {button}
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={extraData}
        refreshControl={refresh}
      />
    </>
  );
}

const styles = StyleSheet.create({ emptyArea: { paddingVertical: 30, alignItems: 'center' } });
