// Publishing an article of the own association or club: a title, a cover picture and a body of
// content blocks, sent for the platform's review. One publication at a time; a failure keeps the
// form as it is.
import { useEffect, useRef } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { AlertManager } from '../../core/overlay/AlertManager';
import { ToastManager } from '../../core/overlay/ToastManager';
import { successText } from '../../core/replyText';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { ContentBlockEditor } from '../../widgets/ContentBlockEditor';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { newsAddFields, newsFormRows, type NewsFormRow } from './management';

export interface PublishNewsProps {
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

export const PUBLISHED_TEXT = '发布成功，等待平台审核';
export const PUBLISH_FAILED = '发布失败，请稍后重试';

export function PublishNews({ route }: PublishNewsProps) {
  const params = (route?.params ?? {}) as { pageTitle?: string; onCallBack?: () => void };
  const publishing = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPublished = (detail: string) =>
    AlertManager.showNewView(
      {
        detail,
        onPress: () => {
          params.onCallBack?.();
          RouterHelper.goBack();
        },
      },
      { modal: true, onCloseRequest: null },
    );

  const onSubmit = async (rows: NewsFormRow[]) => {
    if (publishing.current) return;
    publishing.current = true;
    let reply;
    try {
      reply = await Services.post(ServicesApi.NEWS_ADD, newsAddFields(rows));
    } finally {
      publishing.current = false;
    }
    if (!mounted.current) return;
    if (reply.code === StatusCode.SUCCESS_CODE) {
      onPublished(successText(reply, PUBLISHED_TEXT));
      return;
    }
    // The server checks everything: its reason says what to change.
    ToastManager.show(successText(reply, PUBLISH_FAILED));
  };

  return (
    <PageContainer fitIPhoneX={false}>
      <NavigationBar title={params.pageTitle || '发布新闻'} />
      <ContentBlockEditor initialRows={newsFormRows} submitTitle="立即发布" onSubmit={(rows) => void onSubmit(rows)} />
    </PageContainer>
  );
}
