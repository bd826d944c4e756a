/*
 * Draws the "My tickets" screen: an entry box, a scan link that opens and closes a camera strip, a
 * summary and the list of kept tickets. All state sits in one `MyTickets` model, which the screen
 * creates and passes to each row. Typed and scanned numbers go into the model, and the rows,
 * outcomes and claim lines come back from it as the screen draws. Removal always passes through
 * the model's question first.
 */
import { observer } from '../../ui/observer';
import { isTicketNumber } from '../../ticket/ticketNumber';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { usePorts } from '../../platform/PortsContext';
import { ScreenHeader } from '../shared/ScreenHeader';
import { COLOR } from '../../config/colors';
import { FramingMask } from '../shared/FramingMask';
import { ScreenWarning } from '../shared/ScreenWarning';
import { useScreenModel } from '../shared/useScreenModel';
import { useTexts } from '../../strings/useTexts';
import { FOCUS_POINT } from './BarcodeReader';
import type { KeptRow } from './keptTickets';
import { MyTickets } from './MyTickets';
import { SwipeToRemove } from './SwipeToRemove';
import { AddNumberEntry, rowStyles, TicketRowView } from './TicketRowView';

/**
 * Long press, the "Remove" link and the swipe around the row all end in `askRemove`, so none of
 * them deletes without the user's yes. The highlight compares ticket numbers, whereas retry and
 * removal go by the row's id.
 */
const KeptRowView = observer(function KeptRowView({ model, row }: { model: MyTickets; row: KeptRow }) {
  const t = useTexts();
  // Empty unless the row's state is `prize`; otherwise one line when the period is over, or two
  // for the claim date and the days left. The days are counted from the clock at the moment the
  // row is drawn. The order is fixed, so the index serves as key.
  const claim = model.claimOf(row);
  return (
    <TicketRowView
      row={row}
      draw={model.drawOf(row)}
      lines={model.outcomeOf(row)}
      highlighted={model.highlighted === row.number}
      opens={model.opens(row)}
      onOpen={() => model.openRow(row)}
      onRetry={() => model.retry(row)}
      onLongPress={() => model.askRemove(row)}
      testID="kept-row"
      below={claim.map((line, i) => (
        <Text key={i} style={[styles.claim, line.tone === 'over' && styles.over]}>
          {line.text}
        </Text>
      ))}
      after={
        <Pressable
          role="button"
          accessibilityLabel={`${t('remove')} ${row.number}`}
          onPress={() => model.askRemove(row)}
          hitSlop={8}
          style={rowStyles.side}
        >
          <Text style={rowStyles.link}>{t('remove')}</Text>
        </Pressable>
      }
    />
  );
});

/** The kept tickets; readable without a network, so no offline cover is drawn over it. */
export const MyTicketsView = observer(function MyTicketsView() {
  const model = useScreenModel((ports, nav, params) => new MyTickets(ports, nav, params));
  const t = useTexts();
  const { Preview } = usePorts().camera;
  // The preview is mounted only while `scanning` is true, so a number that is read, a camera error
  // or "Close" takes it away. `accepts` filters what the camera reports, and `onBarCodeRead` tests
  // the number again and ignores a read that arrives after scanning has stopped. The scroll view
  // lets buttons take a tap while the keyboard is up; otherwise the first tap would only close the
  // keyboard.
  return (
    <View style={styles.page}>
      <ScreenHeader title={t('my_tickets')} onBack={() => model.goBack()} />
      {model.scanning && (
        <View style={styles.camera}>
          <Preview
            torch={false}
            focusPoint={FOCUS_POINT}
            paused={false}
            onReady={() => undefined}
            onBarcode={(text) => model.onBarCodeRead(text)}
            accepts={isTicketNumber}
            onError={() => model.renderError()}
          />
          <FramingMask />
        </View>
      )}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AddNumberEntry model={model} testID="kept-ticket-number" />
        <Pressable
          role="button"
          style={styles.scan}
          onPress={() => (model.scanning ? model.stopScanning() : model.startScanning())}
          hitSlop={8}
        >
          <Text style={rowStyles.link}>{model.scanning ? t('close').trim() : t('scan_barcode').trim()}</Text>
        </Pressable>
        <Text style={styles.summary} accessibilityLiveRegion="polite" testID="kept-summary">
          {model.summaryLine}
        </Text>
        {!model.hasRows && <Text style={styles.empty}>{t('no_kept_tickets')}</Text>}
        <View role="list" accessibilityLabel={t('my_tickets')}>
          {model.rows.map((row) => (
            <SwipeToRemove key={row.id} onRemove={() => model.askRemove(row)}>
              <KeptRowView model={model} row={row} />
            </SwipeToRemove>
          ))}
        </View>
      </ScrollView>
      <ScreenWarning model={model} title={t('warning')} closeText={t('close')} />
    </View>
  );
});

/**
 * The fixed camera height leaves the list visible below it, and `overflow` cuts a taller preview
 * to the strip. `over` comes after `claim` in the style array, so it replaces only the colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.page },
  camera: { height: 240, backgroundColor: COLOR.cameraGround, overflow: 'hidden', justifyContent: 'center' },
  content: { paddingBottom: 24 },
  scan: { alignSelf: 'flex-start', marginHorizontal: 12, marginTop: 4 },
  summary: { fontSize: 15, fontWeight: 'bold', color: COLOR.text, marginHorizontal: 16, marginTop: 8 },
  empty: { fontSize: 14, color: COLOR.muted, marginHorizontal: 16, marginTop: 12 },
  claim: { fontSize: 13, color: COLOR.textBody, marginTop: 2 },
  over: { color: COLOR.failure },
});
