/*
 * Lays out one notice: date, title, message and then, chosen by the model's `kind`, a link, a
 * picture or a video block. The model copies the route's parameters into its fields in
 * `onFirstShown`, and the getters read here (`displayedDate`, `messageParts`, `kind`, `preview`)
 * are worked out from those fields. Since `kind` has a single value, at most one of the three
 * blocks is drawn. Taps on addresses and media end in `gotoBrowser`, which hands the address to
 * the opener and shows an alert if opening fails.
 */
import { observer } from '../../ui/observer';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { usePorts } from '../../platform/PortsContext';
import { FOCUSABLE_BY_THE_APP, ScreenHeader, useTitleFocus } from '../shared/ScreenHeader';
import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { Divider } from '../shared/Divider';
import { AddressLink } from '../shared/AddressLink';
import { useScreenModel } from '../shared/useScreenModel';
import { NotificationFullView } from './NotificationFullView';
import { FIXED_NOTICES } from '../../strings/fixedNotices';
import { useTexts } from '../../strings/useTexts';

/** The `NotificationFullView` route: one notice in full. */
export const NotificationFullViewView = observer(function NotificationFullViewView() {
  const t = useTexts();
  const model = useScreenModel((ports, nav, params) => new NotificationFullView(ports, nav, params));
  const { Banner } = usePorts().ads;
  // the bar has no title here: the notice's own title takes the focus on arrival
  const title = useTitleFocus(model.title.trim() !== '');
  return (
    <View style={styles.page}>
      <ScreenHeader title="" onBack={() => model.goBack()} />
      <Banner />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.date}>{model.displayedDate}</Text>
        <Text ref={title} style={styles.title} role="heading" {...FOCUSABLE_BY_THE_APP}>
          {model.title}
        </Text>
        <Divider />
        <Text style={styles.message}>
          {model.messageParts.map((part, i) =>
            part.url ? (
              <AddressLink
                key={i}
                address={part.url}
                style={styles.link}
                onOpen={() => model.gotoBrowser(part.url ?? '')}
              >
                {part.text}
              </AddressLink>
            ) : (
              <Text key={i}>{part.text}</Text>
            ),
          )}
        </Text>
        {model.kind === 'link' && (
          <AddressLink
            address={model.img}
            style={[styles.link, styles.readMore]}
            onOpen={() => model.gotoBrowser(model.img)}
          >
            {FIXED_NOTICES.notice.readMore}
          </AddressLink>
        )}
        {model.kind === 'picture' && (
          <Pressable
            role="button"
            accessibilityLabel={t('name_open_picture')}
            onPress={() => model.openVideo()}
          >
            <Image source={{ uri: model.img }} style={styles.picture} resizeMode="contain" />
          </Pressable>
        )}
        {model.kind === 'video' && (
          <Pressable role="button" onPress={() => model.openVideo()} style={styles.video}>
            <Text style={styles.watch}>
              {FIXED_NOTICES.notice.watchVideo}
            </Text>
            <View style={styles.thumbFrame}>
              {model.preview !== null && (
                <Image source={{ uri: model.preview }} style={styles.thumb} resizeMode="cover" />
              )}
              <Image source={require('../../icons/play-button.png')} style={styles.play} />
            </View>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
});

/**
 * The preview measures 198 because the 200 frame loses 1 to its border on each side. It is
 * positioned absolutely so that it takes no room in the frame and the play button stays centred;
 * the button is drawn after it and so lies on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  body: { padding: 16 },
  date: { fontSize: 12, color: COLOR.hint },
  title: { fontWeight: 'bold', fontSize: 19, textAlign: 'center', color: COLOR.text, marginVertical: 10 },
  message: { fontSize: 15, lineHeight: 22, color: COLOR.ink, marginVertical: 10 },
  // underlined as well as blue, so that a link in the text shows without its colour
  link: { color: COLOR.link, textDecorationLine: 'underline' },
  // a link of its own line, at least 24 pixels high
  readMore: { paddingVertical: 4 },
  picture: { width: 200, height: 200, alignSelf: 'center', marginTop: 12 },
  video: { alignItems: 'center', marginTop: 12 },
  watch: { color: PRIMARY_COLOR, fontWeight: 'bold', marginBottom: 6 },
  thumbFrame: {
    width: 200,
    height: 200,
    borderWidth: 1,
    borderColor: COLOR.rule,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { position: 'absolute', width: 198, height: 198 },
  play: { width: 60, height: 60 },
});
