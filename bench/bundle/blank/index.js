// A blank app with the same navigation libraries as the app: five tabs, each a stack with one screen.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The tabs share this one stack definition, yet each mounted tab renders its own navigator from
 * it.
 */
const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Blank() {
  // The bundle benchmark takes this app as ready once the page's text includes the word Blank, so
  // that word must stay on the first screen.
  return <Text>Blank</Text>;
}

function TabStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Blank" component={Blank} />
    </Stack.Navigator>
  );
}

function App() {
  // Each name is both the React key and the route name, so the five must differ.
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tab.Navigator>
          {['One', 'Two', 'Three', 'Four', 'Five'].map((name) => (
            <Tab.Screen key={name} name={name} component={TabStack} />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
