import { Image, StyleSheet, View } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { COLOR } from '../../config/colors';
import { STYLE } from '../../config/styles';
import type { StringKey } from '../../strings/table';
import { useTexts } from '../../strings/useTexts';

const WARNING = require('../../icons/alarm.png');

type Props = {
  /** Whether the request that gives the outcome has failed; until it has, nothing shows. */
  failed: boolean;
  /** "Could not check this ticket" on a ticket's result, "Could not load this result" on the lists. */
  title: Extract<StringKey, 'could_not_check' | 'could_not_load'>;
  /** Why, in one line (the screen model's `failureReason`). */
  reason: string;
  onRetry: () => void;
};

/**
 * What an outcome screen shows when the request that gives its outcome failed: a warning
 * picture (never the cross of a loss or the trophy of a win), what could not be done, why, and
 * "Retry", which asks again.
 */
export function FailureState({ failed, title, reason, onRetry }: Props) {
  const t = useTexts();
  // the picture is loaded while the screen waits, so that it is there when the connection is gone
  if (!failed) return <Image source={WARNING} style={styles.preload} aria-hidden />;
  return (
    <View style={styles.box} testID="check-failure">
      <Image source={WARNING} style={STYLE.image_50} />
      <Text style={styles.title} role="heading" aria-level={2}>
        {t(title)}
      </Text>
      <Text style={styles.reason} numberOfLines={1}>
        {reason}
      </Text>
      <Pressable style={STYLE.button_bg} role="button" onPress={onRetry}>
        <Text style={STYLE.button_text}>{t('retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  preload: { width: 1, height: 1, opacity: 0, position: 'absolute' },
  box: { marginVertical: 16, alignItems: 'stretch' },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: COLOR.text, marginTop: 10 },
  reason: { fontSize: 15, textAlign: 'center', color: COLOR.textBody, marginTop: 6, marginHorizontal: 16 },
});
