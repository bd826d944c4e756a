import { observer } from '../../ui/observer';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Modal, Pressable, Text } from '../../ui/spoken';
import { PRIMARY_COLOR } from '../../config/colors';
import { coverStyles } from './LoadingCoverBody';
import type { PhotoRoad } from './photoRoad';
import { useTexts } from '../../strings/useTexts';

/**
 * While a photo's barcode is read: a spinner, what is happening and a button that stops it.
 * The page stays responsive meanwhile, so the button answers at once.
 */
export const ReadingPictureCoverBody = observer(function ReadingPictureCoverBody({
  road,
}: {
  road: PhotoRoad;
}) {
  // This hook stays above the early return, because React needs the same hooks in the same order
  // on each render.
  const t = useTexts();
  if (!road.reading) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => road.cancel()}>
      <View style={coverStyles.cover}>
        <View style={styles.box} role="alert" testID="reading-picture">
          <ActivityIndicator size="large" color={PRIMARY_COLOR} />
          <Text style={styles.text}>{t('reading_picture')}</Text>
          <Pressable role="button" style={styles.button} onPress={() => road.cancel()}>
            <Text style={styles.buttonText}>{t('reading_cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'white',
    borderRadius: 8,
    paddingVertical: 20,
    paddingHorizontal: 28,
    alignItems: 'center',
    gap: 14,
    minWidth: 220,
  },
  text: { fontSize: 16, color: '#222' },
  button: {
    minWidth: 120,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: PRIMARY_COLOR,
    alignItems: 'center',
  },
  buttonText: { color: PRIMARY_COLOR, fontWeight: 'bold', fontSize: 16 },
});
