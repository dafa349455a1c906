// The feedback screen, the third tab (and the `FeedBack` route): a suggestion with at most one
// picture, and how to reach customer service by phone and WeChat.
import { Component } from 'react';
import * as Linking from 'expo-linking';
import {
  Dimensions,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  View,
  type ImageSourcePropType,
  type TextStyle,
} from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ActionButton } from '../../core/ActionButton';
import { ImageView } from '../../core/ImageView';
import { Images } from '../../core/Images';
import { AlertManager } from '../../core/overlay/AlertManager';
import { ToastManager } from '../../core/overlay/ToastManager';
import { replyText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import type { LoginStore } from '../../core/stores/LoginStore';
import { inject } from '../../core/stores/StoreProvider';
import type { SystemStore } from '../../core/stores/SystemStore';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TextInput } from '../../core/ui';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { pickAndUploadPicture } from '../../widgets/pictureUpload';
import { SignFormStyles } from '../../widgets/SignFormStyles';
import { routeTitle } from './SignForm';

export const FEEDBACK_TITLE = '问题反馈';
export const THANKS_TEXT = '感谢您的宝贵建议';
/** The tab's route name; as the `FeedBack` route the screen has a card beneath it to go back to. */
const TAB_ROUTE = 'Placeholder';

export function weChatText(wechat: string): string {
  return `微信搜索：${wechat}，即可添加客服为好友`;
}

export interface FeedBackProps {
  route?: Pick<RouteProp<ParamListBase>, 'params' | 'name'>;
  loginStore: LoginStore;
  systemStore: SystemStore;
}

interface FeedBackState {
  /** the image-store key of the uploaded picture */
  image: string;
  /** a new key draws a fresh, empty text input */
  inputKey: number;
}

export class FeedBackBase extends Component<FeedBackProps, FeedBackState> {
  state: FeedBackState = { image: '', inputKey: 0 };

  // The role of the moment the screen is made: the tabs are made anew at each login.
  private readonly type = this.props.loginStore.currentIdentity;
  // Written on every keystroke without a redraw: the input shows the text itself.
  private content = '';
  private mounted = false;
  private picking = false;
  private sending = false;

  componentDidMount() {
    this.mounted = true;
    this.requestDataSources();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private get onTab(): boolean {
    return this.props.route?.name === TAB_ROUTE;
  }

  requestDataSources = () => {
    void this.props.systemStore.requestContactSources(ServicesApi.CONTACT_US, { type: this.type });
  };

  setContent = (text: string) => {
    this.content = text;
  };

  // A new picture replaces the former one; a cancel or failed upload keeps it, silently.
  onSelectPhotos = async () => {
    if (this.picking) return;
    this.picking = true;
    try {
      const key = await pickAndUploadPicture();
      if (key !== null && this.mounted) this.setState({ image: key });
    } finally {
      this.picking = false;
    }
  };

  // One suggestion at a time: a press while one is out sends nothing.
  onPressSubmit = async () => {
    if (this.sending) return;
    this.sending = true;
    try {
      const result = await Services.post(ServicesApi.FEEDBACK, { content: this.content, image: this.state.image });
      if (!this.mounted) return;
      if (result.code === StatusCode.SUCCESS_CODE) {
        AlertManager.showNewView({ detail: THANKS_TEXT, onPress: this.onThanked });
      } else {
        ToastManager.show(replyText(result));
      }
    } finally {
      this.sending = false;
    }
  };

  // On the tab there is no card beneath to go back to: the form starts over instead.
  onThanked = () => {
    if (!this.onTab) {
      RouterHelper.goBack();
      return;
    }
    if (!this.mounted) return;
    this.content = '';
    this.setState((old) => ({ image: '', inputKey: old.inputKey + 1 }));
  };

  onPressTel = () => {
    const { tel } = this.props.systemStore.contactInfo;
    // No number yet: an empty "tel:" would open an empty dialler.
    if (!tel) return;
    Linking.openURL(`tel:${tel}`).catch(() => undefined);
  };

  onPressWeChat = () => {
    AlertManager.showNewView({
      icon: Images.icon_smile,
      tintColor: Theme.themeColor,
      detail: weChatText(this.props.systemStore.contactInfo.wechat ?? ''),
    });
  };

  renderUpload() {
    const { image } = this.state;
    const width = Dimensions.get('window').width;
    return (
      <View style={[styles.block, styles.uploadArea]}>
        <ActionButton
          accessibilityRole="button"
          accessibilityLabel="上传图片"
          style={styles.uploadButton}
          onPress={this.onSelectPhotos}
        >
          {image ? (
            <ImageView
              testID="feedback-picture"
              source={{ uri: image }}
              style={{ width: width - 40, height: width / 2 }}
              resizeMode="contain"
            />
          ) : (
            <View style={styles.uploadEmpty}>
              <ImageView source={Images.icon_plus} style={styles.plus} resizeMode="contain" />
              <Text style={styles.uploadTitle}>上传图片</Text>
            </View>
          )}
        </ActionButton>
      </View>
    );
  }

  renderContactButton(label: string, icon: ImageSourcePropType, title: string, colour: TextStyle, onPress: () => void) {
    return (
      <ActionButton
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.contactButton}
        icon={icon}
        iconStyle={styles.contactIcon}
        title={title}
        titleStyle={[styles.contactTitle, colour]}
        onPress={onPress}
      />
    );
  }

  renderContact() {
    const { tel, wechat } = this.props.systemStore.contactInfo;
    return (
      <View style={[styles.block, styles.contact]}>
        <Text style={styles.contactLabel}>联系客服：</Text>
        {this.renderContactButton('客服电话', Images.icon_feedback_tel, tel ?? '', styles.telTitle, this.onPressTel)}
        {this.renderContactButton(
          '客服微信',
          Images.icon_feedback_we_chat,
          wechat ?? '',
          styles.weChatTitle,
          this.onPressWeChat,
        )}
      </View>
    );
  }

  render() {
    return (
      <PageContainer>
        <NavigationBar
          title={routeTitle(this.props.route, FEEDBACK_TITLE)}
          // The tab is the first card: a back arrow there would lead nowhere.
          renderLeftAction={this.onTab ? null : undefined}
        />
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.block}>
              <TextInput
                key={this.state.inputKey}
                style={styles.input}
                multiline
                textAlignVertical="top"
                defaultValue={this.content}
                placeholder="请填写您的宝贵建议..."
                placeholderTextColor="#999"
                underlineColorAndroid="transparent"
                onChangeText={this.setContent}
              />
            </View>
            {this.renderUpload()}
            {this.renderContact()}
            <ActionButton title="提交" style={SignFormStyles.submitBtnView} onPress={this.onPressSubmit} />
          </ScrollView>
        </KeyboardAvoidingView>
      </PageContainer>
    );
  }
}

export const FeedBack = inject('loginStore', 'systemStore')(FeedBackBase);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingBottom: 30 },
  block: {
    marginTop: 10,
    backgroundColor: '#fff',
  },
  input: {
    minHeight: 100,
    padding: 15,
    fontSize: 14,
    color: '#333',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // With the 1-unit frame, the picture inside is the screen width less 40.
  uploadArea: {
    paddingVertical: 20,
    paddingHorizontal: 19,
  },
  uploadButton: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: Theme.borderColor,
    borderStyle: 'dashed',
    borderRadius: 4,
    backgroundColor: 'transparent',
    paddingVertical: 0,
  },
  uploadEmpty: { alignItems: 'center' },
  plus: { width: 50, height: 50 },
  uploadTitle: { marginTop: 8, fontSize: 14, color: '#999' },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  contactLabel: { fontSize: 13, color: '#333' },
  contactButton: {
    marginRight: 8,
    paddingVertical: 4,
    backgroundColor: 'transparent',
  },
  contactIcon: { width: 16, height: 16, marginRight: 3 },
  contactTitle: { fontSize: 13 },
  telTitle: { color: Theme.themeColor },
  weChatTitle: { color: '#09bb07' },
});
