// The match's commitment letter, a web page the server names per match, with the consent box.
// Agreeing opens the project choice, which leads to the sign-up form.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ActionButton } from '../../core/ActionButton';
import { AlertManager } from '../../core/overlay/AlertManager';
import { ToastManager } from '../../core/overlay/ToastManager';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { Theme } from '../../core/Theme';
import { StyleSheet } from '../../core/ui';
import { CheckBox } from '../../widgets/CheckBox';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { WebContent, isWebLink } from '../../widgets/WebPage';
import type { MatchDetailRecord } from './ActivityDetail';
import { showProjectChoicePopup } from './ProjectChoicePopup';

export interface ShowCommitmentBookParams {
  pageTitle?: string;
  /**
   * The match being signed up for. Its `id` selects the letter, and the whole record is passed on
   * to the project choice.
   */
  detailInfo?: MatchDetailRecord;
  /**
   * Not used for anything on this page; it is only forwarded to the project choice, as `''` when
   * it is not a string.
   */
  page_flag?: string;
}

export interface ShowCommitmentBookProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

const DEFAULT_TITLE = '详情页';
export const CONSENT_TITLE = '我已阅读并同意参赛承诺书';
export const CONSENT_NEEDED = '请阅读并同意参赛承诺书';

/** The letter's address in a resources reply; '' when there is none or it is no web link. */
export function letterLink(data: unknown): string {
  // The cast checks nothing at run time. The optional chaining covers a null reply or one without
  // `protocol`, and `link` stays `unknown` until `isWebLink` has accepted it.
  const link = (data as { protocol?: { link?: unknown } } | null)?.protocol?.link;
  return isWebLink(link) ? link.trim() : '';
}

export function ShowCommitmentBook({ route }: ShowCommitmentBookProps) {
  const params = (route?.params ?? {}) as ShowCommitmentBookParams;
  // Route params are untyped at run time, so each one is checked before use; an empty title falls
  // back to the default as well.
  const title = typeof params.pageTitle === 'string' && params.pageTitle !== '' ? params.pageTitle : DEFAULT_TITLE;
  // `typeof null` is also 'object', hence the truthiness test in front. The `{}` fallback is a new
  // object on each render, which is harmless because the effect below depends on `detailInfo.id`
  // and not on the object.
  const detailInfo: MatchDetailRecord = params.detailInfo && typeof params.detailInfo === 'object' ? params.detailInfo : {};
  const pageFlag = typeof params.page_flag === 'string' ? params.page_flag : '';

  const [link, setLink] = useState('');
  // Turns true when the web content reports the end of its load, and is not set back afterwards.
  // With an empty `link` no web content is mounted, so it stays false.
  const [ready, setReady] = useState(false);
  // Starts ticked, so the confirm button goes straight on unless the user has cleared the box.
  const [checked, setChecked] = useState(true);
  // Lets a reply that arrives after the page has closed be dropped instead of setting state.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run, for example after a change
    // of id, has left it false.
    mounted.current = true;
    void Services.post(ServicesApi.SYSTEM_RESOURCE, { match_id: detailInfo.id }).then((reply) => {
      // A failed request, or an address that is no web link, leaves the link empty and the layer up.
      if (mounted.current && reply.code === StatusCode.SUCCESS_CODE) setLink(letterLink(reply.data));
    });
    return () => {
      mounted.current = false;
    };
  }, [detailInfo.id]);

  // Reads `checked` from the current render. An unticked box ends in a toast and the page stays as
  // it is; otherwise the record and the flag go to the popup.
  const onPressConfirm = () => {
    if (!checked) {
      ToastManager.show(CONSENT_NEEDED);
      return;
    }
    AlertManager.hide();
    showProjectChoicePopup(detailInfo, pageFlag);
  };

  // The page's layer and the web content depend on each other: `link` mounts the content, whose
  // `onLoadEnd` sets `ready`, which lifts the layer. The check box handler stores the opposite of
  // the value it is given.
  return (
    <PageContainer loading={!ready} style={styles.page}>
      <NavigationBar title={title} />
      <View style={styles.flex}>
        {link !== '' ? <WebContent uri={link} title={title} onLoadEnd={() => setReady(true)} /> : null}
      </View>
      <View style={styles.footer}>
        <CheckBox checked={checked} title={CONSENT_TITLE} style={styles.consent} onPress={(value) => setChecked(!value)} />
        <ActionButton title="我知道了" style={styles.submit} titleStyle={styles.submitTitle} onPress={onPressConfirm} />
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  flex: { flex: 1 },
  footer: { paddingHorizontal: 15, paddingBottom: 15, backgroundColor: '#fff' },
  consent: { paddingVertical: 12 },
  submit: { height: 45, borderRadius: 22.5, paddingVertical: 0, backgroundColor: Theme.themeColor },
  submitTitle: { fontSize: 16, color: '#fff' },
});
