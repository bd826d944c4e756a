/*
 * Stands in for any route by showing the route's own name, as the bar's title and in the body. It
 * must be drawn inside a navigator's screen, as it reads the current route. Without `withHeader`
 * it draws no back control.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { ScreenHeader } from './ScreenHeader';
import { useScreenNavigator } from './useScreenNavigator';

/** A registered route whose screen is still to come: its own bar and title, nothing more. */
export function PlaceholderScreen({ withHeader = true }: { withHeader?: boolean }) {
  const route = useRoute();
  const navigator = useScreenNavigator();
  return (
    <View style={styles.page}>
      {withHeader && <ScreenHeader title={route.name} onBack={() => navigator.goBack()} />}
      <View style={styles.body}>
        <Text style={styles.text}>{route.name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#888', fontSize: 15 },
});
