// The platform's own alert with a title and its confirm button. react-native-web's Alert does
// nothing, so the browser's alert stands in there.
import { Alert, Platform } from 'react-native';

export function showPlatformAlert(title: string): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(title);
    return;
  }
  Alert.alert(title);
}
