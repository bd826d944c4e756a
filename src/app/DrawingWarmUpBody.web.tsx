import { useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { COLOR, PRIMARY_COLOR } from '../config/colors';
import { whenIdle } from './pageIdle';
import { SearchRehearsal } from './SearchRehearsal.web';

/**
 * The browser compiles the page's code for what it has seen it do. The first screen draws no
 * cover over the window, no list and no spinner, so the first search, which draws all three,
 * throws much of that compiled code away and runs slowly until it is compiled again: it took about
 * 1.6 times as long as the next search. Here those kinds of drawing are made once while the page
 * is idle (drawn, changed and removed), into a container that is never put into the page: nothing
 * is shown, nothing can take the focus and nothing reaches the accessibility tree.
 *
 * What the first search does besides drawing is rehearsed there too: a button is pointed at,
 * focused and clicked and a text box loses the focus, by events sent to those elements alone (they
 * never reach the page, so its focus and its handlers are untouched), and a search is rehearsed on
 * a stack of its own (`SearchRehearsal.web.tsx`).
 */
type Step = 'waiting' | 'drawn' | 'changed' | 'removed';
const NEXT: Record<Step, Step | undefined> = {
  waiting: 'drawn',
  drawn: 'changed',
  changed: 'removed',
  removed: undefined,
};

type Row = { key: string; name: string; date: string; future: boolean };
const ROWS: Row[] = [
  { key: 'a', name: 'A', date: '1/1/2026', future: true },
  { key: 'b', name: 'B', date: '2/1/2026', future: false },
  { key: 'c', name: 'C', date: '3/1/2026', future: false },
];

function WarmUpRow({ item }: { item: Row }) {
  return (
    <Pressable onPress={() => undefined} role="button" style={styles.row}>
      <View style={styles.rowLine}>
        <Image source={require('../icons/medal.png')} style={styles.picture} />
        <View style={styles.rowTexts}>
          <Text style={styles.name}>
            {item.name}
            {'-'}
            {item.key} {item.name}
          </Text>
          <Text style={styles.date}>{item.date}</Text>
          {item.future && <Text style={styles.name}>{item.date}</Text>}
        </View>
      </View>
      <View style={styles.line} />
    </Pressable>
  );
}

/** The events of a press on a button and of a text box losing the focus, sent to those elements. */
function rehearseUse(button: HTMLElement | null, box: HTMLElement | null): void {
  const point = { bubbles: true, cancelable: true, pointerType: 'mouse' };
  button?.dispatchEvent(new PointerEvent('pointerenter', { ...point, bubbles: false }));
  button?.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
  button?.dispatchEvent(new PointerEvent('pointerdown', point));
  button?.dispatchEvent(new PointerEvent('pointerup', point));
  button?.dispatchEvent(new MouseEvent('click', point));
  button?.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
  button?.dispatchEvent(new PointerEvent('pointerleave', { ...point, bubbles: false }));
  // the toolkit notes which text box has the focus: rehearsed only while none has it in the page
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) return;
  box?.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
  box?.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
}

type DrawingProps = { rows: Row[]; used: boolean; onRehearsed: () => void };

function WarmUpDrawing({ rows, used, onRehearsed }: DrawingProps) {
  const button = useRef<View>(null);
  const box = useRef<TextInput>(null);
  useEffect(() => {
    if (used) rehearseUse(button.current as unknown as HTMLElement, box.current as unknown as HTMLElement);
  }, [used]);
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable ref={button} onPress={() => undefined} role="button" hitSlop={12}>
          <Image source={require('../icons/back_arrow.png')} style={styles.picture} />
        </Pressable>
        <Text style={styles.name} numberOfLines={1}>
          {rows.length}
        </Text>
        <TextInput ref={box} style={styles.name} defaultValue="-" />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => <WarmUpRow item={item} />}
      />
      <View style={styles.veil}>
        <ActivityIndicator size="large" color={PRIMARY_COLOR} />
      </View>
      <SearchRehearsal searched={used} onDone={onRehearsed} />
    </View>
  );
}

/** Once the first screen is up: the warm-up, one step each time the page is idle. */
export function DrawingWarmUpBody() {
  const [step, setStep] = useState<Step>('waiting');
  const [container] = useState(() => document.createElement('div'));
  const [rehearsed, setRehearsed] = useState(false);
  const markRehearsed = useCallback(() => setRehearsed(true), []);
  useEffect(() => {
    const next = NEXT[step];
    // the changed drawing stays until the rehearsed search has drawn its draws
    if (next && (step !== 'changed' || rehearsed)) whenIdle(() => setStep(next));
  }, [step, rehearsed]);
  if (step === 'waiting' || step === 'removed') return null;
  const changed = step === 'changed';
  return createPortal(
    <WarmUpDrawing rows={changed ? ROWS.slice(1) : ROWS} used={changed} onRehearsed={markRehearsed} />,
    container,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: PRIMARY_COLOR },
  row: { paddingHorizontal: 16 },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1 },
  picture: { width: 24, height: 24 },
  name: { fontWeight: 'bold', color: COLOR.text },
  date: { color: COLOR.muted },
  line: { height: 2, backgroundColor: COLOR.divider },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.loadingVeil,
  },
});
