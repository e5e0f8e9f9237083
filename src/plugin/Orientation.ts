import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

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

/*
 * @capacitor/screen-orientation 7.0.4. It locks to one orientation or unlocks; it has no set of
 * allowed ones, so "portrait and landscape-right" is its unlock within the shells' own lists (iOS:
 * portrait and landscape-right; Android's unlock lets the sensor choose, landscape-left too), and
 * after a forced turn the screen stays in that orientation until the next allow or lock.
 */
class NativeOrientationService implements OrientationService {
  lockPortrait = () => ScreenOrientation.lock({ orientation: 'portrait-primary' });
  allowLandscapeRight = () => ScreenOrientation.unlock();
  // "landscape-primary" is iOS's landscape-right and Android's landscape.
  forceLandscapeRight = () => ScreenOrientation.lock({ orientation: 'landscape-primary' });
  forcePortraitUp = () => ScreenOrientation.lock({ orientation: 'portrait-primary' });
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
