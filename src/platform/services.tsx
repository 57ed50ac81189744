import { createContext, useContext, type ReactNode } from 'react';

import { ads } from './ads';
import type { Ads } from './ads/types';
import { createAudioPlayer } from './audio';
import type { AudioPlayerFactory } from './audio/types';
import { clipboard } from './clipboard';
import type { Clipboard } from './clipboard/types';
import { foreground } from './foreground';
import type { Foreground } from './foreground/types';
import { launcher } from './launcher';
import type { UrlLauncher } from './launcher/types';
import { shareSheet } from './share';
import type { ShareSheet } from './share/types';

/** Every platform service the screens use; tests hand in fakes through the same type. */
export interface Services {
  readonly createAudioPlayer: AudioPlayerFactory;
  readonly ads: Ads;
  readonly clipboard: Clipboard;
  readonly share: ShareSheet;
  readonly launcher: UrlLauncher;
  /** Whether the app is in front: full-screen ads wait for it. */
  readonly foreground: Foreground;
  /** The app's standard output log. */
  readonly log: (line: string) => void;
}

export const platformServices: Services = {
  createAudioPlayer,
  ads,
  clipboard,
  share: shareSheet,
  launcher,
  foreground,
  log: (line) => console.log(line),
};

const ServicesContext = createContext<Services>(platformServices);

export function ServicesProvider({ services, children }: { services: Services; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  return useContext(ServicesContext);
}
