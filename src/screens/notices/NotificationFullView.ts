import { param, type Navigator } from '../../navigation/Navigator';
import type { ParamList } from '../../navigation/routes';
import type { Ports } from '../../platform/Ports';
import { looseEquals, readText, shown } from '../../server/read';
import { ScreenModel } from '../shared/ScreenModel';
import { makeScreenObservable } from '../shared/screenObservable';
import { getParsedDate, linkParts, type TextPart } from './noticeTexts';
import { FIXED_NOTICES } from '../../strings/fixedNotices';

export type NoticeKind = 'link' | 'picture' | 'video' | 'none';

/** One notice in full: its text with tappable web addresses, and its link, picture or video. */
export class NotificationFullView extends ScreenModel<'NotificationFullView'> {
  title = '';
  message = '';
  date = '';
  img = '';
  type = '';
  thumb = '';

  constructor(ports: Ports, nav: Navigator, params: ParamList['NotificationFullView'] | undefined) {
    super(ports, nav, params);
    makeScreenObservable(this, ['title', 'message', 'date', 'img', 'type', 'thumb']);
  }

  onFirstShown(): void {
    const p = this.params;
    this.title = shown(param(p, 'title'));
    this.message = shown(param(p, 'content'));
    this.date = shown(param(p, 'date'));
    // file names and the kind, read as written: they make addresses, never text on screen
    this.img = readText(param(p, 'img')) ?? '';
    this.type = readText(param(p, 'type')) ?? '';
    this.thumb = readText(param(p, 'thumb')) ?? '';
  }

  /** Opens an address with the URL opener, which opens web pages only. */
  gotoBrowser(address: string): void {
    this.whileOpen(this.ports.opener.open(address)).catch(() =>
      this.ports.alerts.alert('', FIXED_NOTICES.notice.cannotOpen),
    );
  }

  openVideo(): void {
    this.gotoBrowser(this.img);
  }

  // --- what the layout asks

  get displayedDate(): string {
    return getParsedDate(this.date);
  }

  get messageParts(): TextPart[] {
    return linkParts(this.message);
  }

  get kind(): NoticeKind {
    if (looseEquals(this.type, 1)) return 'link';
    if (looseEquals(this.type, 2)) return this.img === 'null' ? 'none' : 'picture';
    if (looseEquals(this.type, 3)) return this.img === 'null' ? 'none' : 'video';
    return 'none';
  }

  /** The video's preview picture, when the notice has one. */
  get preview(): string | null {
    return this.thumb === '' || this.thumb === 'false' || this.thumb === 'NA' ? null : this.thumb;
  }
}
