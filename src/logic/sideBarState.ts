import type { View } from 'react-native';

import type { AppOpenAd } from '../platform/ads/types';
import type { FocusTarget } from '../platform/focus/types';
import type { Services } from '../platform/services';
import { AppOpenRoutine } from './appOpenAd';
import { appShareText, openIfPossible } from './sidemenu';

/** The settings that the menu's entries use. */
export interface SideBarSettings {
  /** The biography entry's app-open unit. */
  readonly appOpenUnit2: string;
  /** The app's store listing, at the end of the shared recommendation. */
  readonly ratewebsite: string;
  /** The maker's store page, for "More App". */
  readonly website: string;
}

/**
 * What the entries open over the menu: the rating dialog and the two pages are screens, so the
 * menu's view hands them in. Each takes the entry that gets the focus back when it closes.
 */
export interface SideBarPages {
  /** `_openAnimatedDialog`: the rating dialog. */
  readonly rating: (returnFocusTo?: () => View | null) => void;
  readonly privacy: (returnFocusTo?: () => FocusTarget | null) => void;
  readonly biography: (returnFocusTo?: () => FocusTarget | null) => void;
}

/**
 * What the side menu owns while it is open: its app-open routine, and the entries' actions. The
 * menu is built afresh at every opening, so nothing here outlives one opening.
 */
export class _SideBarState {
  private readonly appOpen2: AppOpenRoutine;
  private disposed = false;

  constructor(
    private readonly services: Services,
    private readonly pages: SideBarPages,
    private readonly settings: SideBarSettings,
  ) {
    this.appOpen2 = new AppOpenRoutine(services.ads, settings.appOpenUnit2, services.log, { foreground: services.foreground });
  }

  /** The app-open ad that loaded last, if any; kept (and shown), released once dismissed, not when the menu closes. */
  get _appOpenAd2(): AppOpenAd | null {
    return this.appOpen2.ad;
  }

  /** `returnFocusTo`: the entry itself, which takes the focus back when the dialog closes. */
  rateUs(returnFocusTo?: () => View | null): void {
    this.pages.rating(returnFocusTo);
  }

  /**
   * What the user chose in the share sheet is not looked at. `onCopied` runs where there is no
   * sheet and the text went to the clipboard instead, so the menu can say so.
   */
  share(onCopied: () => void): void {
    this.services.share.shareText(appShareText(this.settings.ratewebsite)).then(
      (outcome) => {
        if (outcome === 'copied' && !this.disposed) onCopied();
      },
      () => undefined,
    );
  }

  /** `returnFocusTo`, here and below: the entry, which takes the focus back when the page closes. */
  privacy(returnFocusTo?: () => FocusTarget | null): void {
    this.pages.privacy(returnFocusTo);
  }

  moreApp(): Promise<void> {
    return openIfPossible(this.services.launcher, this.settings.website);
  }

  biografi(returnFocusTo?: () => FocusTarget | null): void {
    this._loadAppOpenAd2();
    this.pages.biography(returnFocusTo);
  }

  /** Read when the menu opens: where the consent SDK asks for it, the user may change their choice. */
  get offersAdPrivacy(): boolean {
    return this.services.ads.privacyOptionsRequired();
  }

  /** The ads SDK's own privacy options form; its outcome is not looked at. */
  adPrivacy(): void {
    this.services.ads.showPrivacyOptions().catch(() => undefined);
  }

  /** The menu has closed: an ad that arrives later is not shown; the one shown stays until dismissed. */
  dispose(): void {
    this.disposed = true;
    this.appOpen2.pageClosed(false);
  }

  /** Sends one load request and returns at once; the ad shows as soon as it arrives. */
  private _loadAppOpenAd2(): void {
    this.appOpen2.load();
  }
}
