/*
 * Draws the plans as a sideways carousel under a heading, with one snapping step per card. A press
 * goes to the model, which decides where it leads. The scroll position is shared through one
 * animated value: the list writes it and the first card's picture reads it to slide more slowly
 * than its card.
 */
import { observer } from '../../ui/observer';
import { useRef } from 'react';
import { Animated, FlatList, Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { useLaunchTexts } from '../shared/LaunchTexts';
import { ScreenHeader } from '../shared/ScreenHeader';
import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { useScreenModel } from '../shared/useScreenModel';
import { useTexts } from '../../strings/useTexts';
import { DailyResults } from './DailyResults';
import type { PlanCard } from '../shared/planCards';

/**
 * The share of the scrolled distance that the picture moves back inside its card. With a 340 wide
 * card, a scroll of 340 shifts it 136 to the right, so on the screen it travels 204 while the card
 * travels 340.
 */
const PARALLAX = 0.4;
/**
 * Width left beside a card, so that the edge of its neighbour stays in sight: a 400 wide carousel
 * has cards of 340.
 */
const SIDE_ROOM = 60;

export const DailyResultsView = observer(function DailyResultsView() {
  const { planCards } = useLaunchTexts();
  // The model is made once, so it keeps the cards of the first render, and the list below reads
  // them from the model.
  const model = useScreenModel((ports, nav, params) => new DailyResults(ports, nav, params, planCards));
  const t = useTexts();
  const window = useWindowDimensions();
  // Wide windows stop at 480, which gives cards of 420. The same number is the height of a card.
  const width = Math.min(window.width, 480);
  const cardWidth = width - SIDE_ROOM;
  // Kept in a ref so that renders share one value; a new one would start again at 0 and lose the
  // picture's place.
  const scrollX = useRef(new Animated.Value(0)).current;
  // the carousel follows the keyboard: a card that takes the focus slides into view
  const carousel = useRef<FlatList<PlanCard>>(null);
  // One step is a card and the 12 wide gap after it: with 340 wide cards, index 1 scrolls to 352.
  // The gap is written again in snapToInterval and in the separator, and the three must agree or
  // cards stop off their places.
  const bringIntoView = (index: number) =>
    carousel.current?.scrollToOffset({ offset: index * (cardWidth + 12), animated: true });

  // The picture goes by position, index 0, while the press goes by the card's id; a reordered list
  // would move the picture but not the destinations.
  const renderItem = ({ item, index }: { item: PlanCard; index: number }) => (
    <Pressable
      role="button"
      onPress={() => model.choose(item)}
      onFocus={() => bringIntoView(index)}
      style={({ pressed }) => [styles.card, { width: cardWidth, height: width }, pressed && styles.pressed]}
    >
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <Text style={styles.desc} numberOfLines={1}>
        {item.desc}
      </Text>
      {index === 0 ? (
        <View style={styles.pictureGround}>
          <Animated.Image
            source={{ uri: item.thumbnail }}
            style={[
              styles.picture,
              {
                transform: [
                  {
                    translateX: scrollX.interpolate({
                      inputRange: [0, cardWidth],
                      outputRange: [0, cardWidth * PARALLAX],
                    }),
                  },
                ],
              },
            ]}
          />
        </View>
      ) : (
        <View style={styles.offer}>
          <Text style={styles.offerText}>{t('subscribe_h2')}</Text>
          <Image source={require('../../icons/sub_plan.png')} style={styles.planPicture} />
        </View>
      )}
      <View style={[styles.strip, { backgroundColor: item.color }]}>
        <Text style={styles.stripText}>{`${item.button_name}        `}</Text>
      </View>
    </Pressable>
  );

  // The side padding is half the side room less half a gap, 30 - 6 = 24. With two cards of 340 in
  // a width of 400 the content is 24 + 340 + 12 + 340 + 24 = 740, so the furthest scroll is 340,
  // one card width, just where the picture's shift ends.
  return (
    <View style={styles.page}>
      <ScreenHeader title={t('daily_results')} onBack={() => model.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} role="heading" aria-level={2}>
          {t('subscription_plans')}
        </Text>
        <Text style={styles.sub}>{t('subscription_plans_sub')}</Text>
        <Animated.FlatList
          ref={carousel}
          testID="plan-carousel"
          data={model.cards}
          horizontal
          keyExtractor={(card) => card.id}
          renderItem={renderItem}
          showsHorizontalScrollIndicator={false}
          snapToInterval={cardWidth + 12}
          decelerationRate="fast"
          contentContainerStyle={{ paddingHorizontal: SIDE_ROOM / 2 - 6 }}
          ItemSeparatorComponent={() => <View style={{ width: 12 }} />}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
            useNativeDriver: false,
          })}
          scrollEventThrottle={16}
          style={{ width }}
        />
      </ScrollView>
    </View>
  );
});

/**
 * The hidden overflow on the card and on the picture's ground clips the shifted picture, which
 * would otherwise slide over its neighbour. Both middle parts flex, so the coloured strip stays at
 * the bottom of a card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  content: { paddingVertical: 16, alignItems: 'center' },
  heading: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: COLOR.text },
  sub: { fontSize: 12, color: COLOR.hint, textAlign: 'center', marginBottom: 14, marginTop: 4 },
  card: {
    borderWidth: 1,
    borderColor: COLOR.cardBorder,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: COLOR.surface,
  },
  pressed: { opacity: 0.8 },
  name: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginTop: 12, color: COLOR.text },
  desc: { fontSize: 9, textAlign: 'center', color: COLOR.muted, marginBottom: 8 },
  pictureGround: { flex: 1, backgroundColor: PRIMARY_COLOR, overflow: 'hidden' },
  picture: { flex: 1, resizeMode: 'cover' },
  offer: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  offerText: { fontWeight: 'bold', color: COLOR.prize, textAlign: 'center', fontSize: 17, marginBottom: 8 },
  planPicture: { width: 250, height: 250, maxWidth: '90%', resizeMode: 'contain' },
  strip: { paddingVertical: 14, alignItems: 'center' },
  stripText: { color: COLOR.onPrimary, fontWeight: 'bold', fontSize: 16 },
});
