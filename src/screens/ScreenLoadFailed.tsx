import type { ReactNode } from 'react';
import { BaseState } from './BaseAdsState';
import { defineScreen, type ScreenComponent } from './StateHost';

interface ScreenLoadFailedWidget {
  /** A page of the home page (drawer button), else a pushed screen (back button). */
  inMainPage: boolean;
}

/**
 * Stands in for a screen whose code could not be fetched (the web server gone, the network down): the
 * frame's unexpected-error view under the app bar the screen would have had, so the drawer or the way
 * back still works.
 */
class ScreenLoadFailedState extends BaseState<ScreenLoadFailedWidget> {
  async initData(): Promise<boolean> {
    return false;
  }

  buildBody(): ReactNode {
    return null;
  }

  getTitle(): string | undefined {
    return undefined;
  }

  override isInMainPage(): boolean {
    return this.widget.inMainPage;
  }

  override isShowAd(): boolean {
    return false;
  }
}

export const ScreenLoadFailed: ScreenComponent<ScreenLoadFailedWidget> = defineScreen(
  (widget: ScreenLoadFailedWidget) => new ScreenLoadFailedState(widget),
  'ScreenLoadFailed',
);
