/** The networks whose profile opens in the network's own app when it is installed. */
export type SocialNetwork = 'FACEBOOK' | 'INSTAGRAM' | 'TWITTER' | 'YOUTUBE' | 'LINKEDIN';

/** What `openAppLauncher` takes, in its order. */
export interface AppLaunchTarget {
  iosScheme: string;
  iosLink: string;
  androidPackage: string;
  androidLink: string;
  webPage: string;
}

/** The networks' public websites. */
export const SOCIAL_NETWORK_WEBSITES: Readonly<Record<SocialNetwork, string>> = {
  TWITTER: 'https://twitter.com',
  YOUTUBE: 'https://www.youtube.com',
  FACEBOOK: 'https://www.facebook.com',
  INSTAGRAM: 'https://www.instagram.com',
  LINKEDIN: 'https://www.linkedin.com',
};

export function isSocialNetwork(network: unknown): network is SocialNetwork {
  return typeof network === 'string' && Object.hasOwn(SOCIAL_NETWORK_WEBSITES, network);
}

/** The launch row of a network for a profile, channel or company id. */
export function appLaunchTarget(network: SocialNetwork, id: string): AppLaunchTarget {
  const site = SOCIAL_NETWORK_WEBSITES[network];
  switch (network) {
    case 'TWITTER': {
      const link = `twitter://user?screen_name=${id}`;
      return { iosScheme: 'twitter://', iosLink: link, androidPackage: 'com.twitter.android', androidLink: link, webPage: `${site}/${id}/` };
    }
    case 'YOUTUBE': {
      const link = `vnd.youtube://channel/${id}`;
      return {
        iosScheme: 'vnd.youtube://',
        iosLink: link,
        androidPackage: 'com.google.android.youtube',
        androidLink: link,
        webPage: `${site}/channel/${id}/`,
      };
    }
    case 'FACEBOOK': {
      const link = `fb://profile/${id}`;
      return { iosScheme: 'fb://', iosLink: link, androidPackage: 'com.facebook.katana', androidLink: link, webPage: `${site}/${id}/` };
    }
    case 'INSTAGRAM': {
      const link = `instagram://user?username=${id}`;
      return {
        iosScheme: 'instagram://',
        iosLink: link,
        androidPackage: 'com.instagram.android',
        androidLink: link,
        webPage: `${site}/${id}/`,
      };
    }
    case 'LINKEDIN': {
      // The Android app opens company pages from their web address.
      const webPage = `${site}/company/${id}`;
      return {
        iosScheme: 'linkedin://',
        iosLink: `linkedin://company/${id}`,
        androidPackage: 'com.linkedin.android',
        androidLink: webPage,
        webPage,
      };
    }
  }
}
