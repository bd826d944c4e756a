/*
 * Draws the controls for checking one ticket and hands each press to the screen's model; it keeps
 * no state of its own. A typed number goes to the same search whether the box is submitted or the
 * button is pressed. Camera and gallery presses only ask the model, which has to carry on from
 * there. The last two buttons depend on optional methods, so a screen gets them by having the
 * method and shows nothing in their place otherwise.
 */
import { observer } from '../../ui/observer';
import { Image, Keyboard, StyleSheet, View } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { STYLE } from '../../config/styles';
import { Divider } from './Divider';
import type { TicketBoxScreen } from './TicketBoxScreen';
import { ScreenTicketBox } from './ScreenTicketBox';
import { useTexts } from '../../strings/useTexts';
import { COLOR } from '../../config/colors';

/**
 * What a screen's model needs on top of the ticket box's own. The two optional methods are looked
 * up at each render, so a model without one simply draws no button for it.
 */
type Searchable = TicketBoxScreen & {
  searchTypedNumber(): void;
  requestCameraPermission(): void;
  requestStoragePermission(): void;
  /** Where the screen offers it: the camera kept reading, for a stack of tickets. */
  requestTicketStack?(): void;
  /** Where the screen offers it: the kept tickets, with the number still waiting for a result. */
  openMyTickets?(): void;
  /**
   * Read only inside the button that `openMyTickets` brings, so a label without that method is
   * never drawn, and the method without a label gives a button with no text.
   */
  myTicketsLabel?: string;
};

/**
 * The ticket box, its search button and the camera and gallery choices: the same controls
 * wherever one ticket is checked.
 */
export const TicketSearchControls = observer(function TicketSearchControls({ model }: { model: Searchable }) {
  const t = useTexts();
  return (
    <>
      <ScreenTicketBox model={model} testID="ticket-number" onSubmit={() => model.searchTypedNumber()} />
      <Pressable
        style={STYLE.button_bg}
        role="button"
        onPress={() => {
          // The keyboard goes down before the search starts, so it does not stay over what the
          // search shows. Submitting from the box does not pass through here.
          Keyboard.dismiss();
          model.searchTypedNumber();
        }}
      >
        <Image source={require('../../icons/magnifier.png')} style={[styles.buttonIcon, STYLE.on_primary_icon]} />
        <Text style={STYLE.button_text}>{t('check_for_prize')}</Text>
      </Pressable>
      <Text style={styles.or}>{t('or')}</Text>
      <Text style={STYLE.sub_heading_align_center}>{t('choose_from')}</Text>
      <Divider />
      <View style={styles.choices}>
        <Pressable style={styles.choice} role="button" onPress={() => model.requestCameraPermission()}>
          <Image source={require('../../icons/barcode_scanner.png')} style={STYLE.image_50} />
          <Text style={styles.choiceText}>{t('scan_barcode')}</Text>
        </Pressable>
        <Pressable style={styles.choice} role="button" onPress={() => model.requestStoragePermission()}>
          <Image source={require('../../icons/gallery.png')} style={STYLE.image_50} />
          <Text style={styles.choiceText}>{t('open_gallary')}</Text>
        </Pressable>
      </View>
      {model.requestTicketStack && (
        <Pressable
          style={[styles.choice, styles.third]}
          role="button"
          onPress={() => model.requestTicketStack?.()}
        >
          <Image source={require('../../icons/barcode_scanner.png')} style={STYLE.image_50} />
          <Text style={styles.choiceText}>{t('check_many')}</Text>
        </Pressable>
      )}
      {model.openMyTickets && (
        <Pressable
          style={styles.myTickets}
          role="button"
          testID="my-tickets-entry"
          onPress={() => model.openMyTickets?.()}
        >
          <Text style={styles.myTicketsText}>{model.myTicketsLabel}</Text>
        </Pressable>
      )}
      <Divider />
    </>
  );
});

/**
 * A choice is 140 wide but at most half its row: in a row 240 wide each gets 120. `third` is
 * listed after `choice` where both are used, so its 200 and 100% win over them; swapping the two
 * would bring the half-width limit back.
 */
const styles = StyleSheet.create({
  buttonIcon: { width: 20, height: 20, marginRight: 8 },
  or: { textAlign: 'center', fontWeight: 'bold', color: COLOR.muted, marginTop: 10 },
  choices: { flexDirection: 'row', justifyContent: 'space-around' },
  // on a narrow screen or with large text the choices share the width and their names wrap
  choice: { alignItems: 'center', padding: 8, width: 140, maxWidth: '50%' },
  third: { alignSelf: 'center', width: 200, maxWidth: '100%' },
  myTickets: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 10, minHeight: 44 },
  myTicketsText: { color: COLOR.primary, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  choiceText: { marginTop: 6, color: COLOR.textBody, fontWeight: 'bold', textAlign: 'center' },
});
