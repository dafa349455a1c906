import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

const WEB_PAGE = /^https?:\/\//i;

/**
 * Opens a link outside the app. A phone hands it to the system (browser, dialler, map app) and the
 * app stays where it was. In a browser the app is the page itself: a web page opens in a new tab,
 * since sending this tab there would throw away the app with whatever the user was doing.
 */
export async function openLink(url: string): Promise<void> {
  if (Platform.OS === 'web' && WEB_PAGE.test(url)) {
    globalThis.open?.(url, '_blank', 'noopener');
    return;
  }
  await Linking.openURL(url);
}
