import type { ReactNode } from 'react';
import type { S } from '../../generated/l10n';
import { BaseState } from '../../screens/BaseAdsState';
import { defineScreen, type ScreenComponent } from '../../screens/StateHost';

/**
 * PLACEHOLDER: stands in for a page of the home page until its screen is built. It answers the hooks
 * the home page relies on (a page of the home page, no banner of its own, the drawer button) and shows
 * the page's drawer title. Each page module of this folder exports one; the screen that replaces it is
 * re-exported from the same module under the same name, so the home page stays as it is.
 */
export class PlaceholderPageState<W extends object> extends BaseState<W> {
  constructor(
    widget: W,
    readonly pageName: string,
    private readonly title: (s: S) => string,
  ) {
    super(widget);
  }

  async initData(): Promise<boolean> {
    return true;
  }

  getTitle(): string {
    return this.title(this.s);
  }

  isShowBackButton(): boolean {
    return false;
  }

  override isInMainPage(): boolean {
    return true;
  }

  override isShowAd(): boolean {
    return false;
  }

  buildBody(): ReactNode {
    return (
      <div className="qg-frame-message qg-placeholder-page" data-placeholder={this.pageName}>
        <p>{this.title(this.s)}</p>
      </div>
    );
  }
}

/** The PLACEHOLDER view of one home page. */
export function placeholderPage<W extends object>(
  pageName: string,
  title: (s: S) => string,
): ScreenComponent<W> {
  return defineScreen((widget: W) => new PlaceholderPageState(widget, pageName, title), pageName);
}
