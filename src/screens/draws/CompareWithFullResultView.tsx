import { observer } from '../../ui/observer';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePorts } from '../shared/PortsContext';
import { ScreenHeader } from '../shared/ScreenHeader';
import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { NOT_FOUND } from '../../config/messages';
import { FailureState } from '../shared/FailureState';
import { STYLE } from '../../config/styles';
import { useScreenModel } from '../shared/useScreenModel';
import { useTexts } from '../shared/useTexts';
import type { Piece } from './comparisonMarks';
import { CompareWithFullResult } from './CompareWithFullResult';
import { PrizeGroupView } from './PrizeGroupView';
import { ToneRuns } from './ToneRun';
import { OfflineNoticeSlot } from '../shared/OfflineNoticeSlot';

/** A piece of a block: a stretch of its text, runs in the primary colour bare text of it, or a near miss inside a thin frame. */
function pieceView(piece: Piece, key: number) {
  if (!piece.framed) return <ToneRuns key={key} runs={piece.runs} plain="primary" />;
  return (
    <View key={key} style={styles.frame} testID="near-miss">
      <Text style={styles.framedText}>
        <ToneRuns runs={piece.runs} />
      </Text>
    </View>
  );
}

export const CompareWithFullResultView = observer(function CompareWithFullResultView() {
  const model = useScreenModel((ports, nav, params) => new CompareWithFullResult(ports, nav, params));
  const t = useTexts();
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
            <Image source={require('../../icons/magnifier.png')} style={styles.icon} />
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
        {model.showsNotFound && <Text style={styles.empty}>{NOT_FOUND}</Text>}
        <FailureState
          failed={model.failure !== null}
          title="could_not_load"
          reason={model.failureReason}
          onRetry={() => model.retry()}
        />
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
});
