// The details of an event or training, written as content blocks. It edits its own copy of the
// list it is given: "保存" hands the edited list to the opener, the back arrow drops it.
import { useState } from 'react';

import { FormFieldType } from '../../core/Constants';
import { RouterHelper } from '../../core/router/RouterHelper';
import { ContentBlockEditor, type ContentFormRow } from '../../widgets/ContentBlockEditor';
import type { ContentBlock } from '../../widgets/contentBlocks';
import { findRow } from '../../widgets/FormFieldItem';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';

export interface EventDetailsParams {
  pageTitle?: string;
  details?: ContentBlock[];
  onCallBack?: (details: ContentBlock[]) => void;
}

export interface EventDetailsProps {
  route?: { params?: EventDetailsParams };
}

const DETAIL_BOND = 'detail';

function detailRows(details: unknown): ContentFormRow[] {
  const list = Array.isArray(details) ? details.map((block: ContentBlock) => ({ ...block })) : [];
  return [
    { bond: DETAIL_BOND, title: '赛事详情', data: list, showData: list, placeholder: '', type: FormFieldType.ARRAY, margin: 10 },
  ];
}

export function EventDetails({ route }: EventDetailsProps) {
  const params = route?.params ?? {};
  const [initialRows] = useState(() => detailRows(params.details));

  const onPressSubmit = (rows: ContentFormRow[]) => {
    const data = findRow(rows, DETAIL_BOND)?.data;
    params.onCallBack?.(Array.isArray(data) ? data : []);
    RouterHelper.goBack();
  };

  return (
    <PageContainer fitIPhoneX={false}>
      <NavigationBar title={params.pageTitle || '发布新闻'} />
      <ContentBlockEditor initialRows={initialRows} blockBond={DETAIL_BOND} submitTitle="保存" onSubmit={onPressSubmit} />
    </PageContainer>
  );
}
