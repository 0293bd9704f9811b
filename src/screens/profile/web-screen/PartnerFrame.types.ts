import type { Ref } from 'react';

/** What the frame says after each page it shows. */
export type FrameNavigation = {
  url: string;
  canGoBack: boolean;
  canGoForward: boolean;
  /** False where the browser hides a cross-origin page's address and history from the app. */
  readable: boolean;
};

export type PartnerFrameHandle = { goBack: () => void; goForward: () => void };

export type PartnerFrameProps = {
  url: string;
  title: string;
  onNavigation: (state: FrameNavigation) => void;
  handleRef: Ref<PartnerFrameHandle | null>;
  testID?: string;
};
