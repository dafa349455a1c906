// Asks the server whether a newer version exists and, when one does, shows a dialog whose
// one button opens the download link. Silent on every failure.
import * as Linking from 'expo-linking';
import { Platform, View } from 'react-native';
import { AlertManager } from './overlay/AlertManager';
import { ToastManager } from './overlay/ToastManager';
import { Constants } from './Constants';
import { openLink } from './openLink';
import { Services } from './Services';
import { ServicesApi } from './ServicesApi';
import { setIsOnline } from './session';
import { StatusCode } from './StatusCode';
import { Theme } from './Theme';
import { StyleSheet, Text } from './ui';

export interface VersionChange {
  id?: number | string;
  value?: string;
}

export interface VersionInfo {
  title?: string;
  version_code?: string | number;
  content?: VersionChange[];
  link_ios?: string;
  link_android?: string;
}

const OPEN_FAILED = '打开链接出错，请稍后重试';
const CANNOT_OPEN = '无法打开该链接';

// Only web links: the server's text must not open any other app or scheme on the phone.
const WEB_LINK = /^https?:\/\/[^\s]+$/i;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Opens a download link after asking the platform whether it can. */
export async function openDownloadLink(link: unknown): Promise<void> {
  if (typeof link !== 'string' || !WEB_LINK.test(link.trim())) {
    ToastManager.show(CANNOT_OPEN);
    return;
  }
  const url = link.trim();
  let supported: boolean;
  try {
    supported = await Linking.canOpenURL(url);
  } catch {
    ToastManager.show(OPEN_FAILED);
    return;
  }
  if (!supported) {
    ToastManager.show(CANNOT_OPEN);
    return;
  }
  try {
    await openLink(url);
  } catch {
    ToastManager.show(OPEN_FAILED);
  }
}

export function VersionDetail({ version }: { version: VersionInfo }) {
  const changes = Array.isArray(version.content) ? version.content : [];
  const width = Math.min(Theme.screenWidth - 100, Theme.alertWidth - 20);
  return (
    <View style={[styles.detail, { width }]}>
      <View style={styles.labelRow}>
        <View style={styles.label}>
          <Text style={styles.labelText}>{String(version.version_code ?? '')}</Text>
        </View>
      </View>
      <View style={styles.line} />
      {version.title ? <Text style={styles.title}>{version.title}</Text> : null}
      {changes.map((change, index) => (
        <Text key={String(change?.id ?? index)} style={styles.change}>
          {`${index + 1}、${change?.value ?? ''}`}
        </Text>
      ))}
    </View>
  );
}

function showVersionDialog(version: VersionInfo): void {
  const link = Platform.OS === 'ios' ? version.link_ios : version.link_android;
  AlertManager.show(
    {
      title: '发现新版本',
      detail: <VersionDetail version={version} />,
      actions: [{ title: '立即升级', onPress: () => void openDownloadLink(link) }],
    },
    // Only the button closes it: no tap beside it, no back press.
    { modal: true, onCloseRequest: null },
  );
}

/** The version check; resolves when the reply has been handled. Never rejects. */
export async function CheckVersion(): Promise<void> {
  try {
    const result = await Services.post(ServicesApi.VERSION_INFO, {
      platform: Platform.OS === 'ios',
      version_code: Constants.VERSION_CODE,
      version_name: Constants.VERSION_NAME,
    });
    // A timed-out request (data null) changes nothing at all.
    if (!result || result.data === null || result.data === undefined) return;
    const data = result.data as Record<string, unknown>;
    setIsOnline(isRecord(data) ? data.is_online : undefined);
    if (result.code !== StatusCode.SUCCESS_CODE || !isRecord(data)) return;
    if (data.new_version !== 1 || !isRecord(data.version)) return;
    showVersionDialog(data.version as VersionInfo);
  } catch {
    // The check never shows or reports its own failures.
  }
}

const styles = StyleSheet.create({
  detail: {
    minHeight: 80,
    marginTop: 12,
    alignSelf: 'center',
  },
  labelRow: {
    alignItems: 'center',
    paddingBottom: 10,
  },
  label: {
    backgroundColor: Theme.alertActionColor,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  labelText: {
    color: '#fff',
    fontSize: 12,
  },
  line: {
    height: Theme.minPixel,
    backgroundColor: Theme.alertSeparatorColor,
    marginBottom: 10,
  },
  title: {
    fontSize: 14,
    fontWeight: 'bold',
    color: '#333',
    marginBottom: 6,
  },
  change: {
    fontSize: 13,
    color: '#333',
    lineHeight: 20,
  },
});
