/*
 * Draws the outcome of one ticket check from a ResultScreen model, which decides what is shown,
 * while the component keeps no result state of its own. The model's block picks the body:
 * 'answer', 'failed' or 'draw', each with its own details in a shared live region and its own set
 * of actions below. The action buttons are built first as constants, because the branches place
 * the same elements in different orders. Prize groups and the series total follow whatever the
 * block is, and each press or dialog answer goes back to a model method.
 */
import { prizeName } from '../../strings/prizeNames';
import { observer } from '../../ui/observer';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { ScreenHeader } from '../shared/ScreenHeader';
import { WarningDialog } from '../../ui/WarningDialog';
import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { STYLE } from '../../config/styles';
import { shown } from '../../server/read';
import { Divider } from '../shared/Divider';
import { LoadingCover } from '../shared/LoadingCover';
import { FailureState } from '../shared/FailureState';
import { useScreenModel } from '../shared/useScreenModel';
import { useTexts } from '../../strings/useTexts';
import { usePorts } from '../../platform/PortsContext';
import { RatingDialog } from '../shared/RatingDialog';
import type { ResultPicture } from './resultOutcome';
import { unbroken } from '../../ticket/unbroken';
import { ResultScreen } from './ResultScreen';
import { FIXED } from '../../strings/fixed';

/**
 * The Record type makes the compiler reject a ResultPicture without an image here. Each require
 * takes a literal path, because the React Native bundler finds images when it builds and cannot
 * follow a computed name.
 */
const PICTURES: Record<ResultPicture, ImageSourcePropType> = {
  trophy: require('../../icons/trophy.png'),
  alarm_clock: require('../../icons/alarm_clock.png'),
  cancel: require('../../icons/cancel.png'),
};

/**
 * A button in one of two looks. The filled one keeps STYLE.button_bg; the outlined one lays a
 * surface background and a border over it, which works because later entries of a style array win.
 * STYLE.on_primary_icon goes to the icon of a filled button only, since an outlined one has no
 * primary background behind it.
 */
function Action({
  onPress,
  icon,
  children,
  outlined,
}: {
  onPress: () => void;
  /**
   * Without an icon no Image is rendered, so the texts stand alone with no gap for actionIcon's
   * margin.
   */
  icon?: ImageSourcePropType;
  children: ReactNode;
  /**
   * Left out counts as false: React Native skips falsy entries in a style array.
   */
  outlined?: boolean;
}) {
  return (
    <Pressable style={[STYLE.button_bg, outlined && styles.outlined]} role="button" onPress={onPress}>
      {icon && <Image source={icon} style={[styles.actionIcon, !outlined && STYLE.on_primary_icon]} />}
      <View style={styles.actionTexts}>{children}</View>
    </Pressable>
  );
}

/**
 * In an answer the banner stands above the four check buttons; in a draw it stands between the
 * full result and "check another ticket". A failed check offers only the keep button here, beside
 * the retry inside FailureState. With a block other than these three, the live region stays in the
 * tree and has no result-block in it.
 */
export const ResultScreenView = observer(function ResultScreenView() {
  const model = useScreenModel((p, nav, params) => new ResultScreen(p, nav, params));
  const t = useTexts();
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as a
  // component held in a variable.
  const { Banner } = usePorts().ads;
  // A single ticket gets its prize, amount and winning number inside the answer block. For a
  // series the block stops after the title, and the group list further down prints the prizes.
  const single = !model.isSeries;
  // Can be missing even when the block is 'answer', so both answer branches test it too; without a
  // row neither the details nor the actions appear.
  const first = model.firstRow;
  // Shared by the answer and the draw block. The colour is set inline because it changes with the
  // outcome; styles.title has none of its own.
  const title = <Text style={[styles.title, { color: model.color }]}>{`  ${model.result_title}  `}</Text>;
  // When the flag is false this constant is simply false, which React renders as nothing, so the
  // branches below can place it without testing again. Share, keep and claim work the same way.
  const notify = model.showsNotifyButton && (
    <Action onPress={() => model.notifyFutureDraws()} icon={require('../../icons/bell.png')}>
      <Text style={[STYLE.button_text, styles.actionText]}>{t('notify')}</Text>
    </Action>
  );
  const share = model.showsShare && (
    <Action onPress={() => model.share()} outlined>
      <Text style={[STYLE.button_text, styles.actionText, styles.outlinedText]}>{t('share')}</Text>
    </Action>
  );
  // Depends on its own flag and not on showsButtons, so it can stay while the check buttons are
  // hidden. The label follows isKept, but a press calls keepTicket under either label.
  const keep = model.showsKeep && (
    <Action onPress={() => model.keepTicket()} outlined>
      <Text style={[STYLE.button_text, styles.actionText, styles.outlinedText]} testID="keep-ticket">
        {model.isKept ? t('kept') : t('keep_ticket')}
      </Text>
    </Action>
  );
  // The comparison with 0 is needed: a bare length of 0 would itself be rendered, and React Native
  // throws on a number outside a Text. The index can serve as key because the lines carry no id.
  const claim = model.claimLines.length > 0 && (
    <View testID="claim-lines" style={styles.claim}>
      {model.claimLines.map((line, i) => (
        <Text key={i} style={styles.centred}>
          {line}
        </Text>
      ))}
    </View>
  );
  // Has no flag of its own; showsButtons guards it where it is placed, as it does compare,
  // fullResult and another.
  const justMissed = (
    <Action onPress={() => model.justMissedNumbers()}>
      <Text style={[STYLE.button_text, styles.actionText]}>{t('just_missed_numbers')}</Text>
      <Text style={styles.actionSub}>{t('just_missed_numbers_sub')}</Text>
    </Action>
  );
  // Calls viewFullResult2, while the full result button below calls viewFullResult. The names
  // differ by one digit, so take care not to swap them.
  const compare = (
    <Action onPress={() => model.viewFullResult2()}>
      <Text style={[STYLE.button_text, styles.actionText]}>{t('compare')}</Text>
    </Action>
  );
  const fullResult = (
    <Action onPress={() => model.viewFullResult()} icon={require('../../icons/download.png')} outlined>
      <Text style={[STYLE.button_text, styles.actionText, styles.outlinedText]}>{t('full_result')}</Text>
    </Action>
  );
  // Kept apart from the other check buttons because the draw block puts it after the banner, under
  // a second showsButtons test.
  const another = (
    <Action onPress={() => model.checkAnotherTicket()} icon={require('../../icons/magnifier.png')}>
      <Text style={[STYLE.button_text, styles.actionText]}>{t('check_another_ticket')}</Text>
    </Action>
  );
  // FailureState stays mounted in each block and is switched by its failed flag. A null from
  // prizeAmountLine or seriesTotalLine leaves the line out instead of printing an empty one. Group
  // keys join position and index, so two groups at position 9 still differ, as 9-0 and 9-1. The
  // cover and the dialogs are siblings of the ScrollView, so they do not scroll with the result.
  return (
    <View style={styles.page}>
      <ScreenHeader title={t('result')} onBack={() => model.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        {/* in the page from the start, so that a screen reader says the outcome when it arrives */}
        <View aria-live="polite" testID="result-outcome">
          {model.block === 'answer' && first && (
            <View testID="result-block">
              <Text style={styles.heading}>{model.drawHeading}</Text>
              <Text style={styles.centred}>{shown(first.draw_date)}</Text>
              <Text style={styles.ticket}>{model.ticketLine}</Text>
              <Image source={PICTURES[model.image_icon]} style={STYLE.image_100} />
              {title}
              {single && (
                <>
                  <Text style={styles.centred}>{model.result_description}</Text>
                  <Text style={styles.prize}>{prizeName(shown(first.prize_position_desc), t)}</Text>
                  {model.prizeAmountLine(first) !== null && (
                    <Text style={styles.centred}>{model.prizeAmountLine(first)}</Text>
                  )}
                  <Text style={styles.centred}>
                    {t('ticket_number')}
                    <Text style={styles.winning}>{unbroken(shown(first.winning_no))}</Text>
                  </Text>
                </>
              )}
            </View>
          )}
          {model.block === 'failed' && (
            <View testID="result-block">
              <Text style={styles.heading}>{model.drawHeading}</Text>
              <Text style={styles.centred}>{model.date}</Text>
              <Text style={styles.ticket}>{model.ticketLine}</Text>
            </View>
          )}
          <FailureState
            failed={model.block === 'failed'}
            title="could_not_check"
            reason={model.failureReason}
            onRetry={() => model.retry()}
          />
          {model.block === 'draw' && (
            <View testID="result-block">
              <Text style={styles.heading}>{model.drawHeading}</Text>
              <Text style={styles.centred}>{model.date}</Text>
              <Text style={styles.ticket}>{model.ticketLine}</Text>
              <Image source={PICTURES[model.drawPicture]} style={STYLE.image_100} />
              {title}
              <Text style={styles.centred}>{model.result_description}</Text>
            </View>
          )}
        </View>
        {model.block === 'failed' && <View>{keep}</View>}
        {model.block === 'answer' && first && (
          <View>
            {claim}
            {notify}
            {keep}
            {share}
            <Banner />
            {model.showsButtons && (
              <>
                {justMissed}
                {compare}
                {fullResult}
                {another}
              </>
            )}
          </View>
        )}
        {model.block === 'draw' && (
          <View>
            {claim}
            {notify}
            {keep}
            {share}
            {model.showsButtons && (
              <>
                {justMissed}
                {compare}
                {fullResult}
              </>
            )}
            <Banner />
            {model.showsButtons && another}
          </View>
        )}
        {model.groups.map((group, index) => (
          <View key={`${shown(group.prize_position)}-${index}`} style={styles.group}>
            <Text style={styles.centred}>{model.result_description}</Text>
            <Text style={styles.prize}>{prizeName(shown(group.prize_position_desc), t)}</Text>
            <Text style={styles.centred}>{model.groupAmountLine(group)}</Text>
            <Text style={styles.centred}>{t('ticket_number')}</Text>
            {/* one text for all the numbers of a prize, however many a series won; a number never breaks */}
            <Text style={[styles.winning, styles.numbers]}>
              {model.winningNumbersOf(group).map(unbroken).join('  ')}
            </Text>
            <Divider />
          </View>
        ))}
        {model.seriesTotalLine !== null && <Text style={styles.seriesTotal}>{model.seriesTotalLine}</Text>}
      </ScrollView>
      <LoadingCover visible={model.isLoading} belowHeader />
      <WarningDialog
        visible={model.dialogVisible}
        title={FIXED.common.paddedWarning}
        message={model.dialog_message}
        closeText={FIXED.common.close}
        onClose={() => model.closeWarning()}
      />
      <RatingDialog
        visible={model.ratedialogVisible}

        onLater={() => model.saveRatingLater(false)}
        onRate={() => model.rateNow()}
        onClose={() => model.closeRating()}
        onBack={() => model.leaveRating()}
      />
    </View>
  );
});

/**
 * The entries for outlined buttons must come after the base style in each style array, or the
 * primary look wins. The line height of 24 in numbers, against a font size of 16 in winning, keeps
 * rows of wrapped numbers apart.
 */
const styles = StyleSheet.create({
  seriesTotal: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 16,
    marginVertical: 16,
    color: COLOR.text,
  },
  page: { flex: 1, backgroundColor: COLOR.surface },
  body: { paddingVertical: 16 },
  heading: { fontSize: 19, fontWeight: 'bold', textAlign: 'center', color: COLOR.text },
  centred: { textAlign: 'center', fontSize: 15, color: COLOR.textBody, marginTop: 4 },
  ticket: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', marginVertical: 8, color: COLOR.text },
  title: { fontSize: 26, fontWeight: 'bold', textAlign: 'center', marginTop: 6 },
  prize: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: COLOR.text, marginTop: 6 },
  winning: { color: PRIMARY_COLOR, fontWeight: 'bold', fontSize: 16 },
  claim: { marginTop: 8, paddingHorizontal: 16 },
  group: { marginTop: 12, paddingHorizontal: 16 },
  numbers: { textAlign: 'center', marginTop: 6, lineHeight: 24 },
  actionIcon: { width: 22, height: 22, marginRight: 10 },
  // a button's texts break onto more lines where a narrow screen or large text leaves no room
  actionTexts: { alignItems: 'center', flexShrink: 1 },
  actionText: { textAlign: 'center' },
  actionSub: { color: COLOR.onPrimary, fontSize: 12, textAlign: 'center' },
  outlined: { backgroundColor: COLOR.surface, borderWidth: 2, borderColor: PRIMARY_COLOR },
  outlinedText: { color: PRIMARY_COLOR },
});
