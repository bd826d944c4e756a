import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OfflineNoticeView } from '../../app/OfflineNoticeView';
import { usePorts } from '../../app/PortsContext';
import { useScreenNavigator } from '../../app/useScreenNavigator';
import { CheckPrize } from './CheckPrize';

export const CheckPrizeView = observer(function CheckPrizeView() {
  const ports = usePorts();
  const nav = useScreenNavigator();
  const [model] = useState(() => new CheckPrize(ports, nav));
  useEffect(() => {
    model.onCreated();
  }, [model]);
  return (
    <View style={styles.page}>
      <OfflineNoticeView />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
