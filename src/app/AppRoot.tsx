import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost } from '../platform/alerts/DialogHost';
import { CropHost } from '../platform/picker/CropHost';
import type { Ports } from '../platform/Ports';
import { PortsContext } from './PortsContext';
import { ROOT_SPLASH, ROOT_TABS } from './routes';
import { SplashView } from './SplashView';
import { TabShell } from './TabShell';

const Root = createNativeStackNavigator();

export function AppRoot({ ports }: { ports: Ports }) {
  const navigation = useRef<NavigationContainerRef<ParamListBase>>(null);
  const resetToTabs = () => navigation.current?.reset({ index: 0, routes: [{ name: ROOT_TABS }] });
  return (
    <PortsContext.Provider value={ports}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation} documentTitle={{ formatter: () => 'Pelmora' }}>
          <Root.Navigator initialRouteName={ROOT_SPLASH} screenOptions={{ headerShown: false }}>
            <Root.Screen name={ROOT_SPLASH}>{() => <SplashView onDone={resetToTabs} />}</Root.Screen>
            <Root.Screen name={ROOT_TABS} component={TabShell} />
          </Root.Navigator>
        </NavigationContainer>
        <CropHost />
        <DialogHost />
      </SafeAreaProvider>
    </PortsContext.Provider>
  );
}
