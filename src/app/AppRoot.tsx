/*
 * Puts together the app's tree around one set of ports, which the screens reach through context.
 * The navigator starts on the splash route; when SplashView reports that it is done, the stack is
 * reset to the tabs, whose shell gets the StartUp object made here. Each navigation change is
 * recorded in `frontScreen` and then handed to the browser-back hook. The picture-crop and dialog
 * hosts stand outside the navigation's fault boundary, so its fallback replaces the navigator but
 * not them.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost } from '../platform/alerts/DialogHost';
import { CropHost } from '../platform/picker/CropHost';
import type { Ports } from '../platform/Ports';
import { navigationTheme } from './navigationTheme';
import { PortsContext } from '../platform/PortsContext';
import { ScreenServices } from './ScreenServices';
import { makePlanCards } from '../screens/shared/planCards';
import { ROOT_SPLASH, ROOT_TABS } from '../navigation/routes';
import { SplashView } from './SplashView';
import { StartUp } from './StartUp';
import { TabShell } from './TabShell';
import { useBrowserBack } from './useBrowserBack';
import { openingTabs, opensWithSplash } from './openingAddress';
import { followLanguageInPage } from './pageLanguage';
import { followKeyboardConventions } from './keyboardConventions';
import { FIXED } from '../strings/fixed';
import { DrawFaultBoundary } from './DrawFaultBoundary';
import { NavigationFault } from './ScreenFault';
import { PageLanguage } from '../ui/spoken';
import { observer } from '../ui/observer';
import type { LocalisedStrings } from '../strings/LocalisedStrings';
import { frontScreen } from './frontScreen';
import { followPageUse } from '../screens/shared/screenFocus';

// from the page's start, before the screens' code comes: whether the person has used the page yet
followPageUse();

/**
 * Made once at module level: a navigator created while drawing would be a new component type each
 * time, and its screens would lose their state.
 */
const Root = createNativeStackNavigator();

/** Tells every text the language in force, so that the texts in another one can say theirs. */
const InLanguageInForce = observer(function InLanguageInForce({
  strings,
  children,
}: {
  strings: LocalisedStrings;
  children: ReactNode;
}) {
  // Reading `strings.language` inside the observer is what redraws this on a change of language.
  // `children` stays the same element then, so only the texts that use the language context need
  // to follow.
  return <PageLanguage language={strings.language}>{children}</PageLanguage>;
});

export function AppRoot({ ports }: { ports: Ports }) {
  const navigation = useRef<NavigationContainerRef<ParamListBase>>(null);
  // The state initialiser runs once per mount, so redraws keep the same StartUp; it holds on to
  // the first `ports` it was given.
  const [startUp] = useState(() => new StartUp(ports));
  const [withSplash] = useState(opensWithSplash);
  const [launchTexts] = useState(() => ({ planCards: makePlanCards(ports.strings) }));
  // What followLanguageInPage returns becomes the effect's cleanup, run on unmount or when other
  // strings come in.
  useEffect(() => followLanguageInPage(ports.strings), [ports.strings]);
  useEffect(followKeyboardConventions, []);
  const afterMove = useBrowserBack(navigation);
  // A reset replaces the whole stack instead of pushing onto it, so going back from the tabs
  // cannot bring up the splash. Before the container has set its ref, this does nothing.
  const resetToTabs = () =>
    navigation.current?.reset({ index: 0, routes: [{ name: ROOT_TABS, state: openingTabs() }] });
  return (
    <PortsContext.Provider value={ports}>
      <InLanguageInForce strings={ports.strings}>
        <ScreenServices launchTexts={launchTexts}>
          <SafeAreaProvider>
            <DrawFaultBoundary name="navigation" fallback={(again) => <NavigationFault again={again} />}>
              <NavigationContainer
                ref={navigation}
                documentTitle={{ formatter: () => FIXED.common.appName }}
                onStateChange={() => {
                  // The route is recorded before `afterMove` runs, so code called from there
                  // already sees the new screen; with no current route it becomes an empty string.
                  frontScreen.route = navigation.current?.getCurrentRoute()?.name ?? '';
                  afterMove();
                }}
                theme={navigationTheme}
              >
                <Root.Navigator initialRouteName={ROOT_SPLASH} screenOptions={{ headerShown: false }}>
                  <Root.Screen name={ROOT_SPLASH}>
                    {() => <SplashView onDone={resetToTabs} shown={withSplash} />}
                  </Root.Screen>
                  <Root.Screen name={ROOT_TABS}>{() => <TabShell startUp={startUp} />}</Root.Screen>
                </Root.Navigator>
              </NavigationContainer>
            </DrawFaultBoundary>
            <CropHost />
            <DialogHost />
          </SafeAreaProvider>
        </ScreenServices>
      </InLanguageInForce>
    </PortsContext.Provider>
  );
}
