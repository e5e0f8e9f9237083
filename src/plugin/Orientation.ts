import { Capacitor, registerPlugin } from '@capacitor/core';

/** Screen orientation control; the app is portrait except the full-screen video player. */
export interface OrientationService {
  /** Restrict the allowed orientations to portrait-up only. */
  lockPortrait(): Promise<void>;
  /** Allow portrait-up and landscape-right (the video player while it is open). */
  allowLandscapeRight(): Promise<void>;
  /** Turn the screen to landscape-right at once. */
  forceLandscapeRight(): Promise<void>;
  /** Turn the screen to portrait-up at once. */
  forcePortraitUp(): Promise<void>;
}

interface NativeOrientation {
  setAllowed(options: { orientations: string[] }): Promise<void>;
  force(options: { orientation: string }): Promise<void>;
}

class NativeOrientationService implements OrientationService {
  private readonly plugin = registerPlugin<NativeOrientation>('ScreenOrientation');
  lockPortrait = () => this.plugin.setAllowed({ orientations: ['portraitUp'] });
  allowLandscapeRight = () => this.plugin.setAllowed({ orientations: ['portraitUp', 'landscapeRight'] });
  forceLandscapeRight = () => this.plugin.force({ orientation: 'landscapeRight' });
  forcePortraitUp = () => this.plugin.force({ orientation: 'portraitUp' });
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** In the browser a page cannot lock the orientation outside full screen: best effort. */
class WebOrientationService implements OrientationService {
  private async lock(o: string): Promise<void> {
    const so = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      LockableOrientation | undefined;
    try {
      if (document.fullscreenElement && so?.lock) await so.lock(o);
    } catch {
      // Not allowed here; the layout stays as it is.
    }
  }
  lockPortrait = () => Promise.resolve();
  allowLandscapeRight = () => Promise.resolve();
  forceLandscapeRight = () => this.lock('landscape-primary');
  forcePortraitUp = () => this.lock('portrait-primary');
}

export const orientation: OrientationService = Capacitor.isNativePlatform()
  ? new NativeOrientationService()
  : new WebOrientationService();
