import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Pressable, Text } from '../../ui/spoken';
import { COLOR, PRIMARY_COLOR } from '../../config/colors';
import { STYLE } from '../../config/styles';
import { useTexts } from '../../strings/useTexts';
import { takeFocus } from './screenFocus';

type Props = { title: string; onBack: () => void };

/** The bar's height, which a cover over the screen's body leaves free. */
export const HEADER_HEIGHT = 56;

/**
 * The title bar of a pushed screen: a white back arrow and the title. Arriving on the screen
 * puts the focus on its title, so that the keyboard goes on from the top of the new screen and
 * a screen reader says which screen opened.
 */
// The title takes the focus when the screen opens; in the page that needs a tab index of -1,
// which keeps it out of the Tab order. The phone's text props do not list it.
export const FOCUSABLE_BY_THE_APP = { tabIndex: -1 } as object;

/**
 * Puts the focus on a screen's title each time the screen comes to the front, while it has one;
 * for a screen whose title stands in its body rather than in its bar.
 */
export function useTitleFocus(named: boolean) {
  const heading = useRef<Text>(null);
  useFocusEffect(
    useCallback(() => {
      if (named) takeFocus(heading.current);
    }, [named]),
  );
  return heading;
}

export function ScreenHeader({ title, onBack }: Props) {
  const t = useTexts();
  const named = title.trim() !== '';
  const heading = useTitleFocus(named);
  return (
    <View style={styles.bar}>
      <Pressable onPress={onBack} accessibilityLabel={t('name_back')} role="button" hitSlop={12}>
        <Image source={require('../../icons/back_arrow.png')} style={[styles.arrow, STYLE.on_primary_icon]} />
      </Pressable>
      <Text
        ref={heading}
        style={styles.title}
        role={named ? 'heading' : undefined}
        {...FOCUSABLE_BY_THE_APP}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    // a title that large text breaks onto a third line makes it taller
    minHeight: HEADER_HEIGHT,
    backgroundColor: PRIMARY_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  arrow: { width: 24, height: 24 },
  title: { color: COLOR.onPrimary, fontSize: 19, fontWeight: 'bold', marginLeft: 16, flex: 1 },
});
