/*
 * Shows a draw's full result with each winning number marked against the searched ticket. The
 * model supplies prize groups already cut into pieces, and `pieceView` draws each piece as bare
 * coloured text or as a framed near miss. The legend uses the same `ToneRuns` and `Framed`
 * components, so its samples follow any change to how the marks look. Loading, failure, an empty
 * answer and the groups are told apart by the model's getters, not here.
 */
import type { ReactNode } from 'react';
import { observer } from '../../ui/observer';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { usePorts } from '../../platform/PortsContext';
import { ScreenHeader } from '../shared/ScreenHeader';
import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { NOT_FOUND } from '../../config/messages';
import { FailureState } from '../shared/FailureState';
import { STYLE } from '../../config/styles';
import { useScreenModel } from '../shared/useScreenModel';
import { useTexts } from '../../strings/useTexts';
import { frameOf, type Frame, type Piece, type Run } from '../shared/comparisonMarks';
import { CompareWithFullResult } from './CompareWithFullResult';
import { PrizeGroupView } from './PrizeGroupView';
import { ToneRuns } from './ToneRun';
import { FRAME_STYLE } from './toneColors';
import { OfflineNoticeSlot } from '../shared/OfflineNoticeSlot';

/** A near miss inside its thin frame, whose line tells its kind as its colour does (`FRAME_STYLE`). */
function Framed({ runs, frame, testID }: { runs: readonly Run[]; frame: Frame; testID: string }) {
  // The border sits on a view because React Native does not draw borders on text nested in text.
  // `FRAME_STYLE` comes second in the list so that its values win over the common frame's where
  // both set one.
  return (
    <View style={[styles.frame, FRAME_STYLE[frame]]} testID={testID}>
      <Text style={styles.framedText}>
        <ToneRuns runs={runs} />
      </Text>
    </View>
  );
}

/** A piece of a block: a stretch of its text, runs in the primary colour bare text of it, or a framed near miss. */
function pieceView(piece: Piece, key: number) {
  // Given straight to `map`, so `key` is the piece's index. A piece without a frame returns its
  // runs alone, with no view around them, and so flows on as text.
  const frame = frameOf(piece);
  if (frame === null) return <ToneRuns key={key} runs={piece.runs} plain="primary" />;
  return <Framed key={key} runs={piece.runs} frame={frame} testID="near-miss" />;
}

// the legend's samples of each mark, drawn as the marks are
const SAMPLE_EXACT: Run[] = [{ text: '123', tone: 'green' }];
/**
 * Digits 1 and 3 carry the mark's red; the 2 between them keeps the colour of an unmarked digit,
 * so the sample shows a match by place and not a whole number.
 */
const SAMPLE_SHARED: Run[] = [
  { text: '1', tone: 'red' },
  { text: '2', tone: 'primary' },
  { text: '3', tone: 'red' },
];
/**
 * One sample for each frame line. The frame's name doubles as the React key in the legend, so no
 * two entries may share one. The last sample mixes red and primary digits inside a single frame.
 */
const SAMPLE_NEAR: [Run[], Frame][] = [
  [[{ text: '12', tone: 'orange' }], 'dashed'],
  [[{ text: '12', tone: 'pink' }], 'dotted'],
  [
    [
      { text: '1', tone: 'red' },
      { text: '2', tone: 'primary' },
    ],
    'solid',
  ],
];

/** What each mark means, above the groups: a sample of the mark, then its meaning in words. */
function MarksLegend() {
  const t = useTexts();
  // A plain function, not a component, so the lines need no keys. The sample is hidden from screen
  // readers, which would otherwise read out meaningless digits before the explanation.
  const line = (sample: ReactNode, words: string) => (
    <View style={styles.legendLine}>
      <View style={styles.legendSample} aria-hidden>
        {sample}
      </View>
      <Text style={styles.legendWords}>{words}</Text>
    </View>
  );
  // The framed samples carry the test id "legend-frame" where real ones have "near-miss", so
  // looking for near misses does not find the legend's.
  return (
    <View style={styles.legend} testID="marks-legend">
      {line(
        <Text style={styles.numbers} testID="legend-exact">
          <ToneRuns runs={SAMPLE_EXACT} />
        </Text>,
        t('legend_exact'),
      )}
      {line(
        <Text style={styles.numbers} testID="legend-shared">
          <ToneRuns runs={SAMPLE_SHARED} plain="primary" />
        </Text>,
        t('legend_shared'),
      )}
      {line(
        <>
          {SAMPLE_NEAR.map(([runs, frame]) => (
            <Framed key={frame} runs={runs} frame={frame} testID="legend-frame" />
          ))}
        </>,
        t('legend_near'),
      )}
    </View>
  );
}

/**
 * The button for another ticket is held back while loading. The "not found" text needs an empty
 * list with neither loading nor failure, so it never stands beside the spinner or the retry.
 * `FailureState` stays mounted and is switched by `failed`. Groups are keyed by index, which suits
 * a list that is replaced whole by an answer and not reordered here.
 */
export const CompareWithFullResultView = observer(function CompareWithFullResultView() {
  // The model is built from the ports, navigator and parameters that the hook passes in; the view
  // keeps no state of its own.
  const model = useScreenModel((ports, nav, params) => new CompareWithFullResult(ports, nav, params));
  const t = useTexts();
  // Taken from the ports, so the platform in force decides what the banner is; the capital letter
  // lets JSX treat it as a component.
  const { Banner } = usePorts().ads;
  return (
    <View style={styles.page}>
      <OfflineNoticeSlot />
      <ScreenHeader title={model.title} onBack={() => model.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.kicker}>{t('compare_with_full')}</Text>
        <Text style={styles.heading}>{model.heading}</Text>
        <Text style={styles.ticket}>
          {t('search_number')}
          <Text style={styles.bold}>{model.ticket_number}</Text>
        </Text>
        {model.showsCheckButton && (
          <Pressable style={STYLE.button_bg} role="button" onPress={() => model.checkAnotherTicket()}>
            <Image
              source={require('../../icons/magnifier.png')}
              style={[styles.icon, STYLE.on_primary_icon]}
            />
            <Text style={STYLE.button_text}>{t('check_another_ticket')}</Text>
          </Pressable>
        )}
        <Banner />
        {model.isLoading && (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={PRIMARY_COLOR} />
            <Text style={styles.small}>{t('loading_title')}</Text>
            <Text style={styles.small}>{t('loading_sub_title')}</Text>
          </View>
        )}
        {model.showsNotFound && (
          <Text style={styles.empty}>
            {NOT_FOUND}
          </Text>
        )}
        <FailureState
          failed={model.failure !== null}
          title="could_not_load"
          reason={model.failureReason}
          onRetry={() => model.retry()}
        />
        {model.showsLegend && <MarksLegend />}
        {model.markedGroups.map((group, index) => (
          <PrizeGroupView
            key={index}
            name={group.title}
            amount={group.amount}
            label={t('winning_number')}
            spoken={group.spoken}
            shaded
          >
            {group.pieces.map(pieceView)}
          </PrizeGroupView>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * `legendSample` has a fixed width so that the explanations start at the same edge although the
 * samples differ in width; `legendWords` takes the rest of the row and wraps there. The border
 * colour in `frame` is the one used where `FRAME_STYLE` sets none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  content: { paddingVertical: 14 },
  kicker: { color: PRIMARY_COLOR, fontWeight: 'bold', textAlign: 'center', fontSize: 18 },
  heading: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: COLOR.text, marginTop: 4 },
  ticket: { textAlign: 'center', fontSize: 15, color: COLOR.textBody, marginVertical: 6 },
  bold: { fontWeight: 'bold', color: COLOR.text },
  icon: { width: 20, height: 20, marginRight: 8 },
  loading: { alignItems: 'center', marginVertical: 16 },
  small: { fontSize: 12, color: COLOR.faint, marginTop: 4 },
  empty: { textAlign: 'center', marginTop: 30, color: COLOR.muted, fontSize: 16 },
  frame: { borderWidth: 1, borderColor: COLOR.nearMissFrame, borderRadius: 3, paddingHorizontal: 1 },
  framedText: { fontSize: 15, fontWeight: 'bold' },
  legend: { marginHorizontal: 16, marginTop: 12, gap: 6 },
  legendLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  legendSample: { flexDirection: 'row', gap: 3, width: 76 },
  legendWords: { flex: 1, fontSize: 13, color: COLOR.textBody },
  numbers: { fontSize: 15, color: PRIMARY_COLOR, fontWeight: 'bold' },
});
