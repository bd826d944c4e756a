import { type Navigator, textParam } from '../../navigation/Navigator';
import type { ParamList } from '../../navigation/routes';
import { MAX_LOGO_BYTES } from '../../config/uploads';
import type { PickedImage } from '../../platform/picker/ImagePicker';
import type { Ports } from '../../platform/Ports';
import type { RequestBodies } from '../../server/catalogue';
import type { Outcome, PickedFile } from '../../server/request';
import { showFailure } from '../shared/failures';
import { ScreenModel } from '../shared/ScreenModel';
import { makeScreenObservable } from '../shared/screenObservable';
import { FIXED } from '../../strings/fixed';
import { AGENCY_NAME_KEY } from '../shared/agencyName';
import { FIXED_UPKEEP } from '../../strings/fixedUpkeep';

/**
 * The value is the position counted from 1, so BASIC at index 0 gets '1' and PREMIUM at index 2
 * gets '3'. Reordering the names would change what is sent as subscription_plan. The spread adds
 * the texts that belong to the plan.
 */
export const PLANS = (['BASIC', 'ADVANCED', 'PREMIUM'] as const).map((name, i) => ({
  value: String(i + 1) as '1' | '2' | '3',
  name,
  ...FIXED_UPKEEP.subscribe.plans[name],
}));

export const TEMPLATES = (['1', '2', '3'] as const).map((value) => ({
  value,
  name: FIXED_UPKEEP.subscribe.templates[value],
}));

export const MESSAGES = FIXED_UPKEEP.subscribe;

// Written without nested repeats, so that no typed text can make the check run away.
const WORDS = /^\w+(?:[.-]\w+)*$/;
/**
 * Anchored at the end alone: "site.co.in" matches through ".in", while "site.info" fails because
 * four characters follow its last dot.
 */
const LAST_LABEL = /\.\w{2,3}$/;

/**
 * The e-mail rule: word characters (ASCII letters, digits, "_") with single dots or dashes
 * between them, an at sign, a domain of the same kind whose last label, after a dot, has two
 * or three characters.
 */
export function validate_email(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || at !== text.lastIndexOf('@')) return false;
  const user = text.slice(0, at);
  const domain = text.slice(at + 1);
  return WORDS.test(user) && WORDS.test(domain) && LAST_LABEL.test(domain);
}

/**
 * Compares with exactly two texts, the empty one and a single space; nothing is trimmed.
 */
const isBlank = (text: string) => text === '' || text === ' ';

type FormField =
  'agency_name' | 'agency_name_loc' | 'license_number' | 'Phone' | 'address' | 'place' | 'pin' | 'email';

/** A lottery agency's application for branded result sheets, with previews of the templates. */
export class Subscribe extends ScreenModel<'Subscribe'> {
  agency_name = '';
  agency_name_loc = '';
  license_number = '';
  Phone = '';
  address = '';
  place = '';
  pin = '';
  email = '';
  plan = '';
  template_id = '';
  /**
   * Decides whether a logo is attached. The three strings after it are filled and emptied together
   * with it, so change them as a group.
   */
  photo: PickedImage | null = null;
  logo_path = '';
  photo_type = '';
  photo_uri = '';
  plan_color = '';
  isLoading = false;

  constructor(ports: Ports, nav: Navigator, params: ParamList['Subscribe'] | undefined) {
    super(ports, nav, params);
    makeScreenObservable(this, [
      'agency_name',
      'agency_name_loc',
      'license_number',
      'Phone',
      'address',
      'place',
      'pin',
      'email',
      'plan',
      'template_id',
      'photo',
      'logo_path',
      'photo_type',
      'photo_uri',
      'plan_color',
      'isLoading',
    ]);
  }

  onFirstShown(): void {
    // Used by the view as the background of the logo button; the subscription plan card passes its
    // own colour under this name.
    this.plan_color = textParam(this.params, 'color');
  }

  setField(field: FormField, text: string): void {
    this[field] = text;
  }

  onSelect(_index: number, value: string): void {
    this.plan = value;
  }

  onSelectTemplate(_index: number, value: string): void {
    this.template_id = value;
  }

  // --- the logo

  async pickLogo(): Promise<void> {
    let picked: PickedImage | null;
    try {
      picked = await this.whileOpen(this.ports.picker.pick());
    } catch {
      // A rejected pick ends quietly, and a logo chosen earlier stays as it was.
      return;
    }
    if (!picked || !picked.path) return;
    // A picture whose type the picker does not report is let through here; photo_type then stays
    // empty and logoFile sends the type as undefined.
    if (picked.mime !== undefined && !picked.mime.startsWith('image/')) {
      this.ports.alerts.alert('', MESSAGES.logoNotPicture);
      return;
    }
    // Both sides are divided by the same million, so this compares bytes with bytes. A file of
    // exactly the limit passes, and an unreported size counts as 0.
    if ((picked.size ?? 0) / 1_000_000 > MAX_LOGO_BYTES / 1_000_000) {
      this.ports.alerts.alert('', MESSAGES.logoTooLarge);
      return;
    }
    // Reached only after both checks, so a refused picture never replaces the logo already held.
    this.photo = picked;
    this.logo_path = picked.filename;
    this.photo_type = picked.mime ?? '';
    this.photo_uri = picked.path;
  }

  removeLogo(): void {
    this.photo = null;
    this.logo_path = '';
    this.photo_type = '';
    this.photo_uri = '';
  }

  /** The logo as the request sends it, first of a multipart form; none sends JSON. */
  private get logoFile(): PickedFile | undefined {
    if (!this.photo) return undefined;
    return { uri: this.photo_uri, fileName: this.logo_path, type: this.photo_type || undefined };
  }

  // --- preview and application

  show_template(template: string): void {
    // A preview asks for just these three fields and does not go through firstProblem, so it works
    // before a plan is chosen or the other details are filled in.
    if (this.agency_name_loc === '' || this.Phone === '' || this.place === '') {
      this.ports.alerts.alert('', MESSAGES.previewNeeds);
      return;
    }
    this.isLoading = true;
    const body = { agency_name_loc: this.agency_name_loc, Phone: this.Phone, place: this.place, template };
    this.answer('SUBSCRIPTION_PDF', body, { upload: this.logoFile }, (outcome) => {
      if (outcome.kind !== 'success') return this.failed(outcome);
      this.isLoading = false;
      const address = outcome.payload.result ?? '';
      this.ports.alerts.alert(
        MESSAGES.previewDone.title,
        MESSAGES.previewDone.message,
        [
          {
            text: FIXED_UPKEEP.subscribe.open,
            // Runs when the button is pressed, after the request has ended; a failure to open is
            // therefore handled here with a toast and not by failed().
            onPress: () =>
              this.ports.opener
                .open(address)
                .catch(() => this.ports.alerts.toast(MESSAGES.previewFailed, 'short')),
          },
          { text: FIXED_UPKEEP.subscribe.cancel },
        ],
        { cancelable: false },
      );
    });
  }

  /** The first check that fails, in the form's order, or null when the form may be sent. */
  get firstProblem(): string | null {
    // Order decides which message wins. An empty Phone fails both its blank check and its length
    // check, and the blank one comes first, so the user reads that it is missing and not that it
    // is malformed. The same pairing holds for pin and email.
    const checks: [boolean, string][] = [
      [isBlank(this.agency_name), MESSAGES.missing.agency_name],
      [isBlank(this.agency_name_loc), MESSAGES.missing.agency_name_loc],
      [isBlank(this.license_number), MESSAGES.missing.license_number],
      [isBlank(this.Phone), MESSAGES.missing.Phone],
      [this.Phone.length !== 10, MESSAGES.missing.badPhone],
      [isBlank(this.address), MESSAGES.missing.address],
      [isBlank(this.place), MESSAGES.missing.place],
      [isBlank(this.pin), MESSAGES.missing.pin],
      [this.pin.length !== 6, MESSAGES.missing.badPin],
      [isBlank(this.email), MESSAGES.missing.email],
      [!validate_email(this.email), MESSAGES.missing.badEmail],
      [this.plan === '', MESSAGES.missing.plan],
      [this.template_id === '', MESSAGES.missing.template],
    ];
    return checks.find(([failed]) => failed)?.[1] ?? null;
  }

  subscribe(): void {
    const problem = this.firstProblem;
    if (problem !== null) this.showWarning(problem);
    else this.upload();
  }

  /** The application: its fields in the server's order, with the logo when one is chosen. */
  upload(): void {
    this.isLoading = true;
    const body: RequestBodies['SAVE_SUBSCRIPTION'] = {
      agency_name: this.agency_name,
      agency_name_loc: this.agency_name_loc,
      license_number: this.license_number,
      Phone: this.Phone,
      address: this.address,
      place: this.place,
      pin: this.pin,
      email: this.email,
      subscription_plan: this.plan,
      template: this.template_id,
    };
    this.answer('SAVE_SUBSCRIPTION', body, { upload: this.logoFile }, (outcome) => {
      if (outcome.kind !== 'success') return this.failed(outcome);
      // the name to print on result sheets heads the sheets this device prints too
      try {
        this.ports.store.setItem(AGENCY_NAME_KEY, this.agency_name_loc.trim()).catch(() => undefined);
      } catch {
        // a store that refuses it leaves the sheets without the name, and the application stands
      }
      // the loading card goes before the alert opens, so the alert never shows over it
      this.isLoading = false;
      this.ports.alerts.alert(
        MESSAGES.registered.title,
        MESSAGES.registered.message,
        [{ text: FIXED.common.ok, onPress: () => this.goBack() }],
        { cancelable: false },
      );
    });
  }

  /**
   * Shared by both requests. It lowers the loading card before the failure is shown, as the
   * success paths do before their alerts.
   */
  private failed(outcome: Outcome<unknown>): void {
    this.isLoading = false;
    showFailure(this, this.ports.alerts, outcome);
  }
}
