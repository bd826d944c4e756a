import { observeFields } from '../ui/state';
import type { Ports } from '../platform/Ports';
import { showNetworkAlert } from '../server/networkAlert';
import { request } from '../server/request';
import { applyDrawNoticePreference } from '../screens/shared/drawNotices';
import { openStorePage } from '../screens/shared/storeLink';
import { restoreLanguage } from '../strings/languageRestore';
import { startKeptTickets } from '../screens/check/keptList';

/**
 * The app's work at its start, after the splash (`Splash`) and the tab shell's first build
 * (`startTabShell`): once the first screen, Check Prize, has been shown and has run its own
 * first steps, in this order: the notice permission is asked for, the draw-notice preference
 * applied, the stored language restored once more and the update check run. The update
 * prompt it may raise is drawn over the tabs.
 */
export class StartUp {
  versiondialogVisible = false;
  versiondialogMessage: string;
  later_version_status = false;
  private started = false;

  constructor(private readonly ports: Ports) {
    this.versiondialogMessage = ports.strings.t('update_msg');
    observeFields(this, ['versiondialogVisible', 'versiondialogMessage', 'later_version_status']);
  }

  /** When Check Prize has been first shown; once for the run. */
  onFirstScreenShown(): void {
    if (this.started) return;
    this.started = true;
    // the notice permission prompt's failure is not reported, as the push client's are not
    this.ports.push.requestPermission().catch(() => undefined);
    void this.getData();
    // the kept tickets are read and those still waiting checked again
    startKeptTickets(this.ports);
    void this.getSavedLanguage();
    this.showUpdateAvailable().catch((error: unknown) => console.error('The update check failed', error));
  }

  getData(): Promise<void> {
    return applyDrawNoticePreference(this.ports);
  }

  getSavedLanguage(): Promise<void> {
    return restoreLanguage(this.ports.store, this.ports.strings);
  }

  async showUpdateAvailable(): Promise<void> {
    // without a registration token the version check is still asked, with an empty one
    const token = await this.ports.push.getToken().catch(() => '');
    const outcome = await request(this.ports, 'FETCH_VERSION', undefined, {
      headers: { 'GCM-REGID': token, Version: this.ports.device.getVersionName() },
    });
    if (outcome.kind === 'network') return showNetworkAlert(this.ports.alerts);
    if (outcome.kind !== 'success') return;
    const { versions, deferrals } = outcome.payload;
    // the rules are fetched with the answer: the web build keeps them out of its first file
    const { updateDecision } = await import('../screens/upkeep/updateDecision');
    const prompt = updateDecision(
      versions[0],
      deferrals[0],
      this.ports.device.getVersionName(),
      this.ports.clock.now(),
    );
    if (!prompt) return;
    const { message } = prompt;
    this.later_version_status = prompt.forced;
    this.versiondialogMessage =
      message.key === 'update_sub'
        ? this.ports.strings.t('update_sub') + String(message.remainingDays)
        : this.ports.strings.t(message.key);
    this.versiondialogVisible = prompt.visible;
  }

  /** "Later" on the update prompt. */
  saveVersionDate(): void {
    this.versiondialogVisible = false;
    request(this.ports, 'SAVE_LATER_VERSION', undefined).then(
      (outcome) => {
        if (outcome.kind === 'network') showNetworkAlert(this.ports.alerts);
      },
      (error: unknown) => console.error('The update deferral could not be sent', error),
    );
  }

  /** "Update": the store page, or the plain alert where there is no store. */
  openStore(): void {
    openStorePage(this.ports);
  }
}
