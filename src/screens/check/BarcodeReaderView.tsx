/*
 * Draws the barcode reader from a BarcodeReader model and keeps no state of its own. The observer
 * wrapper redraws it as the model's fields change, while presses, camera events and barcode texts
 * go back as calls on the model. Focus picks between two pictures: the camera inside a modal, or a
 * reload offer. A text taken by onBarCodeRead changes paused, confirmed and later isLoading, which
 * return here as the still preview, the number note and the wait dialog.
 */
import { observer } from '../../ui/observer';
import { isTicketNumber } from '../../ticket/ticketNumber';
import { Image, StyleSheet, View } from 'react-native';
import { Modal, Pressable, Text } from '../../ui/spoken';
import { usePorts } from '../../platform/PortsContext';
import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { SOMETHING_WENT_WRONG } from '../../config/messages';
import { FORCED_OUTLINE, STYLE } from '../../config/styles';
import { FramingMask } from '../shared/FramingMask';
import { ScreenWarning } from '../shared/ScreenWarning';
import { useFocusEvents } from '../shared/useFocusEvents';
import { useScreenModel } from '../shared/useScreenModel';
import { useTexts } from '../../strings/useTexts';
import { WaitDialog } from '../shared/WaitDialog';
import { BarcodeReader, FOCUS_POINT } from './BarcodeReader';
import { FIXED } from '../../strings/fixed';
import { FIXED_CHECK } from '../../strings/fixedCheck';
import { OfflineNoticeSlot } from '../shared/OfflineNoticeSlot';
import { ReadNumberNote, ScanHintNote, TypeNumberButton } from '../shared/ScanHintNote';

export const BarcodeReaderView = observer(function BarcodeReaderView() {
  const model = useScreenModel((ports, nav, params) => new BarcodeReader(ports, nav, params));
  useFocusEvents(model);
  const t = useTexts();
  const { Preview } = usePorts().camera;
  // The hooks above must stay ahead of this early return, because React needs the same hooks in
  // the same order on every render. The model starts with focusedScreen false, so this branch is
  // also what is drawn until onFocus has run.
  if (model.showsReload) {
    return (
      <View style={styles.reload}>
        <Text style={styles.reloadText}>{SOMETHING_WENT_WRONG}</Text>
        <Pressable style={STYLE.button_bg} role="button" onPress={() => model.reload()}>
          <Text style={STYLE.button_text}>{FIXED_CHECK.camera.reload}</Text>
        </Pressable>
      </View>
    );
  }
  // Past the early return focusedScreen is true, so the modal's visibility hangs on camModal
  // alone: leave() and typeNumber() clear it first, and the plain page behind shows until the
  // navigation takes over. The wait dialog, the warning and the offline notice sit inside the
  // modal because a native modal covers whatever is drawn outside it. The preview filters with
  // isTicketNumber, and onBarCodeRead applies the same test again along with the paused check.
  return (
    <View style={styles.page}>
      <Modal
        visible={model.showsCamera}
        animationType="none"
        onRequestClose={() => model.leave()}
        aria-label={t('scan_barcode').trim()}
      >
        <View style={styles.page}>
          {model.showsPreview ? (
            <Preview
              torch={model.flashON}
              focusPoint={FOCUS_POINT}
              paused={model.paused}
              onReady={() => model.onCameraReady()}
              onBarcode={(text) => model.onBarCodeRead(text)}
              accepts={isTicketNumber}
              onError={() => model.renderError()}
            />
          ) : (
            <View style={styles.noCamera}>
              <Text style={styles.noCameraText} role="status">
                {t('no_camera_found')}
              </Text>
            </View>
          )}
          <FramingMask />
          <View style={styles.top}>
            <Pressable
              onPress={() => model.leave()}
              accessibilityLabel={t('name_back')}
              role="button"
              hitSlop={12}
            >
              <Image source={require('../../icons/back_arrow.png')} style={[styles.arrow, STYLE.on_primary_icon]} />
            </Pressable>
            <Text style={styles.title} role="heading">
              {t('scan_barcode')}
            </Text>
          </View>
          {model.confirmed !== null && <ReadNumberNote number={model.confirmed} />}
          <View style={styles.bottom}>
            {model.hint.shown && <ScanHintNote style={styles.hint} />}
            <View style={styles.controls}>
              <Pressable style={styles.flash} role="button" onPress={() => model.toggleFlash()}>
                <Text style={STYLE.button_text}>{model.flashLabel}</Text>
              </Pressable>
              {model.hint.shown && <TypeNumberButton onPress={() => model.typeNumber()} />}
            </View>
          </View>
        </View>
        <WaitDialog visible={model.isLoading} number={model.scanned_number} />
        <ScreenWarning model={model} title={FIXED.common.warning} closeText={FIXED.common.close} />
        <OfflineNoticeSlot />
      </Modal>
    </View>
  );
});

/**
 * The top and bottom bars are positioned absolutely, so they lie over the preview instead of
 * shrinking it; they come later in the tree and are therefore drawn above it. The controls row may
 * wrap, which leaves room for the second button that joins the flash button once the hint shows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.cameraGround },
  noCamera: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  noCameraText: { color: COLOR.onPrimary, fontSize: 17, textAlign: 'center' },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
  },
  arrow: { width: 26, height: 26 },
  title: { color: COLOR.onPrimary, fontSize: 19, fontWeight: 'bold', marginLeft: 14 },
  bottom: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    paddingVertical: 18,
    alignItems: 'center',
    backgroundColor: COLOR.cameraBar,
  },
  hint: { marginBottom: 14 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  flash: {
    backgroundColor: PRIMARY_COLOR,
    borderRadius: 6,
    ...FORCED_OUTLINE,
    paddingHorizontal: 27,
    paddingVertical: 11,
  },
  reload: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.surface,
    padding: 24,
  },
  reloadText: { fontSize: 16, color: COLOR.textBody, marginBottom: 12, textAlign: 'center' },
});
