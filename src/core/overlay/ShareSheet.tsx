// The share sheet and the share flow: four social targets and "复制".
import { isValidElement, type ReactNode } from 'react';
import { Image, Platform, ScrollView, View, type StyleProp, type TextStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from '../ui';
import { Theme } from '../Theme';
import { scaleSize } from '../ScaleSize';
import { Images } from '../Images';
import { Constants } from '../Constants';
import { Services } from '../Services';
import { ToastManager } from './ToastManager';
import { ActionsManager } from './ActionsManager';
import { nextFrame } from './registry';
import { Social, type ShareMessage, type SocialPlatform } from '../../platform/social';

export type { ShareMessage } from '../../platform/social';

/** What the server gives for a shareable record (`share_params`); the app never builds one. */
export interface ShareParams {
  type?: unknown;
  url?: string;
  title?: string;
  text?: string;
  imageUrl?: string;
}

/** Tile codes: 1 WeChat friends, 2 moments, 3 QQ, 4 Qzone, 5 copy the link. */
export type ShareCode = 1 | 2 | 3 | 4 | 5;

interface ShareTarget {
  code: ShareCode;
  label: string;
  image: keyof typeof Images;
  platform: SocialPlatform | null;
}

export const SHARE_TARGETS: readonly ShareTarget[] = [
  { code: 1, label: '微信好友', image: 'icon_share_we_chat', platform: 'wechat_session' },
  { code: 2, label: '朋友圈', image: 'icon_share_time_lime', platform: 'wechat_timeLine' },
  { code: 3, label: 'QQ', image: 'icon_share_qq', platform: 'qq' },
  { code: 4, label: 'QQ空间', image: 'icon_share_qq_zone', platform: 'qzone' },
  { code: 5, label: '复制', image: 'icon_share_link', platform: null },
];

export const SHARE_TEXTS = {
  copied: '已复制到剪切板',
  copyFailed: '复制失败',
  success: '分享成功！',
  failed: '分享失败！',
  error: '分享出错！',
} as const;

function isWeChat(platform: SocialPlatform): boolean {
  return platform === 'wechat_session' || platform === 'wechat_timeLine';
}

function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Saves the record's picture in the photo album and resolves the saved picture's path, or
 * nothing when any step fails (never rejects). The thumbnail suffix is taken off the record's
 * link first, so the full-size picture is saved.
 */
export async function downloadShareImage(params: ShareParams): Promise<string | undefined> {
  try {
    const link = asText(params.imageUrl);
    if (!link) return undefined;
    const full = link.replace(Constants.IMAGE_CROP_OPTIONS, '');
    params.imageUrl = full;
    const { MediaLibrary } = await import('../deferredPlatform');
    try {
      // The answer is not looked at: a refusal shows up as the album refusing the file.
      await MediaLibrary.requestPermissionsAsync(true);
    } catch {
      // no permission dialog on this platform
    }
    const path: unknown = await Services.download(full, {});
    if (typeof path !== 'string' || path === '') return undefined;
    const fileUri =
      Platform.OS === 'android' && !/^[a-z]+:\/\//i.test(path) ? `file://${path}` : path;
    const asset = await MediaLibrary.createAssetAsync(fileUri);
    const saved = asset?.uri;
    return typeof saved === 'string' && saved !== '' ? saved : undefined;
  } catch {
    return undefined;
  }
}

/** The message for one social target; the picture field depends on the target and the OS. */
export async function buildShareMessage(
  params: ShareParams,
  platform: SocialPlatform,
): Promise<ShareMessage> {
  const { type, url, title, text, imageUrl } = params;
  const message: ShareMessage = { type, platform, url, title, text };
  if (Platform.OS === 'android' && isWeChat(platform)) {
    const imagePath = await downloadShareImage(params);
    if (imagePath !== undefined) message.imagePath = imagePath;
  } else {
    message.imageUrl = imageUrl;
  }
  return message;
}

async function copyLink(url: unknown): Promise<void> {
  let copied: boolean;
  try {
    const { Clipboard } = await import('../deferredPlatform');
    // An unset link copies an empty text, never the word "undefined".
    copied = (await Clipboard.setStringAsync(typeof url === 'string' ? url : '')) !== false;
  } catch {
    copied = false;
  }
  ToastManager.show(copied ? SHARE_TEXTS.copied : SHARE_TEXTS.copyFailed);
}

/** What follows the choice of a tile. Resolves once the outcome toast has been shown. */
export async function shareTo(params: ShareParams, code: ShareCode): Promise<void> {
  const target = SHARE_TARGETS.find((t) => t.code === code);
  if (!target) return;
  if (target.platform === null) {
    await copyLink(params.url);
    return;
  }
  const message = await buildShareMessage(params, target.platform);
  try {
    const result = await Social.share(message);
    if (result && result.state === 'success') {
      ToastManager.show(SHARE_TEXTS.success);
    } else {
      const description = asText(result?.description);
      ToastManager.show(description ? description : SHARE_TEXTS.failed);
    }
  } catch {
    ToastManager.show(SHARE_TEXTS.error);
  }
}

/** Opens the share sheet; `onPress` gets the chosen tile's code. */
export function showShare(onPress: (code: ShareCode) => void): void {
  ActionsManager.showPullView(<ShareSheet onPress={onPress} />);
}

/**
 * The share flow for a server's share record: returns once the sheet is open. A second
 * argument (callers pass a logger) is accepted and not used.
 */
export function showShareModule(shareParams?: ShareParams | null, _log?: unknown): void {
  const params: ShareParams =
    shareParams && typeof shareParams === 'object' ? shareParams : {};
  showShare((code) => {
    void shareTo(params, code);
  });
}

export interface ShareSheetProps {
  onPress?: (code: ShareCode) => void;
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
}

function Tile({ target, onPress }: { target: ShareTarget; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={target.label}
    >
      <View style={styles.tileBox}>
        <Image source={Images[target.image]} style={styles.tileImage} resizeMode="contain" />
      </View>
      <Text style={styles.tileLabel}>{target.label}</Text>
    </TouchableOpacity>
  );
}

/** Share targets in a grey panel; a tile closes the sheet and reports its code in the next frame. */
export function ShareSheet({ onPress, title, titleStyle }: ShareSheetProps) {
  const choose = (code: ShareCode) => {
    ActionsManager.hide();
    nextFrame(() => onPress?.(code));
  };

  let titleView: ReactNode = null;
  if (isValidElement(title)) titleView = title;
  else if (typeof title === 'string' && title !== '') {
    titleView = (
      <View style={styles.titleRow}>
        <Text style={[styles.title, titleStyle]}>{title}</Text>
      </View>
    );
  }

  const social = SHARE_TARGETS.filter((t) => t.platform !== null);
  const copy = SHARE_TARGETS.filter((t) => t.platform === null);

  return (
    <View style={[styles.panel, Theme.isIPhoneX && { paddingBottom: Theme.fitIPhoneXBottom }]}>
      {titleView}
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {social.map((t) => (
          <Tile key={t.code} target={t} onPress={() => choose(t.code)} />
        ))}
      </ScrollView>
      <View style={styles.line} />
      <View style={styles.copyRow}>
        {copy.map((t) => (
          <Tile key={t.code} target={t} onPress={() => choose(t.code)} />
        ))}
      </View>
      <TouchableOpacity
        style={styles.cancel}
        onPress={() => nextFrame(() => ActionsManager.hide())}
        accessibilityRole="button"
      >
        <Text style={styles.cancelText}>取消</Text>
      </TouchableOpacity>
    </View>
  );
}

const TILE = scaleSize(100);

const styles = StyleSheet.create({
  panel: { backgroundColor: Theme.shareBackColor },
  titleRow: {
    paddingVertical: 15,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d8d8d8',
  },
  title: { fontSize: Theme.titleFontSize, color: Theme.titleColor, textAlign: 'center' },
  tile: { marginLeft: 17, marginVertical: 12, alignItems: 'center' },
  tileBox: {
    width: TILE,
    height: TILE,
    borderRadius: Theme.shareActionRadius,
    backgroundColor: '#F8F8FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileImage: { width: scaleSize(80), height: scaleSize(80) },
  tileLabel: { fontSize: 11, lineHeight: 16, color: Theme.shareActionTextColor, marginTop: 6 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#d8d8d8' },
  copyRow: { flexDirection: 'row' },
  cancel: {
    height: scaleSize(90),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 14, color: '#333' },
});
