import { memo } from 'react';
import { Image, Platform } from 'react-native';
import { Images } from '../core/Images';
import { Theme } from '../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../core/ui';
import { PageLayer } from './PageLayer';

// The browser build fetches pictures from the server: fetch this one while the page is still
// online, so the layer can show it once the connection is gone.
if (Platform.OS === 'web') {
  const uri = (Images.icon_network_err as { uri?: unknown } | undefined)?.uri;
  if (typeof uri === 'string') Image.prefetch(uri).catch(() => undefined);
}

export interface NetworkErrorViewProps {
  onNetworkReload?: () => void;
}

/** The layer shown while the phone is offline; its button makes the app look at the connection again. */
function NetworkErrorViewImpl({ onNetworkReload }: NetworkErrorViewProps) {
  return (
    <PageLayer backgroundColor={Theme.pageBackgroundColor} testID="network-error-view">
      <Image source={Images.icon_network_err} style={styles.icon} resizeMode="contain" />
      <Text style={styles.tip}>天呐，网络好像出了点小问题?</Text>
      <TouchableOpacity style={styles.button} onPress={onNetworkReload} accessibilityRole="button">
        <Text style={styles.buttonTitle}>重新连接</Text>
      </TouchableOpacity>
    </PageLayer>
  );
}

export const NetworkErrorView = memo(NetworkErrorViewImpl);

const styles = StyleSheet.create({
  icon: {
    width: 50,
    height: 50,
  },
  tip: {
    marginTop: 20,
    fontSize: 12,
    color: '#cdcdcd',
  },
  button: {
    marginTop: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 17,
    backgroundColor: Theme.overallColor,
  },
  buttonTitle: {
    color: '#fff',
    fontSize: 14,
  },
});
