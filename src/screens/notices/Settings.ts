import type { Navigator } from '../../navigation/Navigator';
import type { ParamList } from '../../navigation/routes';
import type { Ports } from '../../platform/Ports';
import { ScreenModel } from '../shared/ScreenModel';
import { makeScreenObservable } from '../shared/screenObservable';
import { FIXED_NOTICES } from '../../strings/fixedNotices';

/** The settings menu: language, notices, disclaimer, clearing the picker's files and rating the app. */
export class Settings extends ScreenModel<'Settings'> {
  constructor(ports: Ports, nav: Navigator, params?: ParamList['Settings']) {
    super(ports, nav, params);
    makeScreenObservable(this, []);
  }

  onFirstShown(): void {}

  openLanguage(): void {
    this.nav.navigate('Language');
  }

  openNotifications(): void {
    this.nav.navigate('Notifications');
  }

  openDisclaimer(): void {
    this.nav.navigate('Disclaimer');
  }

  /** Asks first; only "clear" deletes the picker's temporary pictures. */
  clearCache(): void {
    const t = (key: Parameters<Ports['strings']['t']>[0]) => this.ports.strings.t(key);
    this.ports.alerts.alert(
      t('clear_cache'),
      t('do_you_want_to_clear_cache'),
      [{ text: t('dismiss') }, { text: t('clear'), onPress: () => this.deletePictures() }],
      { cancelable: true },
    );
  }

  private deletePictures(): void {
    this.handled(
      this.whileOpen(this.ports.picker.clean()),
      () => this.ports.alerts.alert('', this.ports.strings.t('cache_cleared')),
      () => this.ports.alerts.alert('', FIXED_NOTICES.settings.clearFailed),
    );
  }

  /** "Rate Us": the store page, or the plain alert where there is no store. */
  rateUs(): void {
    this.openStore();
  }

  get versionLine(): string {
    return `v${this.ports.device.getVersionName()}`;
  }
}
