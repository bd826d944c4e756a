import type { ReactNode } from 'react';
import { ScreenPreparingContext } from '../navigation/ScreenPreparing';
import { LaunchTextsContext, type LaunchTexts } from '../screens/shared/LaunchTexts';
import { OfflineNoticeContext } from '../screens/shared/OfflineNoticeSlot';
import { OfflineNoticeView } from './OfflineNoticeView';
import { SCREEN_CODE } from './screenCode';

const OFFLINE_NOTICE = <OfflineNoticeView />;

/**
 * What the screens take from the app above them: the texts read at launch, the offline notice
 * they place in their layouts, and the loading ahead of the screens they are likely to open.
 */
export function ScreenServices({ launchTexts, children }: { launchTexts: LaunchTexts; children: ReactNode }) {
  return (
    <LaunchTextsContext.Provider value={launchTexts}>
      <OfflineNoticeContext.Provider value={OFFLINE_NOTICE}>
        <ScreenPreparingContext.Provider value={SCREEN_CODE.prepare}>
          {children}
        </ScreenPreparingContext.Provider>
      </OfflineNoticeContext.Provider>
    </LaunchTextsContext.Provider>
  );
}
