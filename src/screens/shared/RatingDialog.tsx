import { Image, StyleSheet, View } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { DialogBox } from '../../ui/DialogBox';
import { DIALOG } from '../../ui/dialogStyles';
import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { useTexts } from '../../strings/useTexts';

type Props = {
  visible: boolean;
  onLater: () => void;
  onRate: () => void;
  onClose: () => void;
  /** The back key: unlike a touch outside, it also goes back. */
  onBack: () => void;
};

export function RatingDialog({ visible, onLater, onRate, onClose, onBack }: Props) {
  const t = useTexts();
  return (
    <DialogBox visible={visible} label={t('rate_us').trim()} onDismiss={onClose} onBack={onBack}>
      <Text style={styles.title}>{t('rate_us')}</Text>
      <Image source={require('../../icons/star.png')} style={styles.star} />
      <Text style={styles.sub}>{t('rate_us_sub')}</Text>
      <View style={DIALOG.row}>
        <Pressable style={DIALOG.button} onPress={onLater} role="button">
          <Text style={DIALOG.buttonText}>{t('later')}</Text>
        </Pressable>
        <Pressable style={DIALOG.button} onPress={onRate} role="button">
          <Text style={DIALOG.buttonText}>{t('rate_us')}</Text>
        </Pressable>
      </View>
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 19, fontWeight: 'bold', color: PRIMARY_COLOR, textAlign: 'center' },
  star: { width: 72, height: 72, marginVertical: 10, alignSelf: 'center' },
  sub: { fontSize: 15, color: COLOR.textBody, marginBottom: 16, textAlign: 'center' },
});
