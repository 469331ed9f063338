import appLogoUrl from '@/assets/images/app-logo.svg';
import peopleIllustrationUrl from '@/assets/images/people-illustration.svg';
import { AssetGenImage } from '@/core/ui/asset-gen-image';

/** The app's bundled images, under the names the screens know them by. */
export const Assets = {
  images: {
    /** Agents with phones and payment cues; the login and onboarding backdrop. */
    peopleIllustration: new AssetGenImage('assets/images/people_illustration.png', peopleIllustrationUrl, {
      width: 600,
      height: 960,
    }),
    /** The app logo, shown by the splash. */
    playstore: new AssetGenImage('assets/images/playstore.png', appLogoUrl, { width: 512, height: 512 }),
  },
} as const;
