// A match's result as a page of the app: name, place, time, the organiser's text and pictures.
import { useEffect, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { ImageView } from '../../core/ImageView';
import { Images } from '../../core/Images';
import { ToastManager } from '../../core/overlay/ToastManager';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { StatusCode } from '../../core/StatusCode';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text } from '../../core/ui';
import { EmptyView } from '../../widgets/EmptyView';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';

/** A result as the server reads it back. */
export interface MatchResult {
  /**
   * The reply is cast to this shape without a check, so the fields are optional and unknown. The
   * page puts them through textOf before drawing or comparing, and album through Array.isArray.
   */
  name?: unknown;
  start_time?: unknown;
  address?: unknown;
  content?: unknown;
  /**
   * Anything but a list draws no pictures. A null entry is tolerated: it still takes a place in
   * the page, with an empty uri.
   */
  album?: { url?: unknown }[];
  /**
   * Compared with NO_RESULT_STATE to choose between the empty view and the result page, so the
   * match has to be exact, comma included.
   */
  is_state_name?: unknown;
}

export interface ActivityResultParams {
  pageTitle?: string;
  /**
   * When a row is given, its id wins even if it is undefined; match_id counts only without a row.
   */
  item?: { id?: unknown; [field: string]: unknown };
  match_id?: unknown;
}

export interface ActivityResultProps {
  route?: { params?: ActivityResultParams };
}

/** The state name of a match that ended without a result. */
export const NO_RESULT_STATE = '比赛结束,未上传结果';
export const RESULT_LOAD_FAILED = '数据获取失败';

/**
 * Null and undefined become an empty string, while other values keep their text: 0 gives "0", not
 * a blank.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The match to read: the given row's id, else `match_id`. */
export const resultMatchId = (params: ActivityResultParams) => (params.item ? params.item.id : params.match_id);

/** Reads the result of match `matchId` once; a failure toasts and keeps the empty values. */
export function useMatchResult(matchId: unknown): MatchResult {
  // Starts as an empty object, so until the reply arrives the page shows its labels with blank
  // values. The empty view stays away, because a blank state name is not NO_RESULT_STATE.
  const [result, setResult] = useState<MatchResult>({});
  useEffect(() => {
    // Belongs to this run of the effect alone. If matchId changes from 5 to 6 while 5 is loading,
    // the late reply for 5 finds its own flag false and cannot overwrite match 6.
    let live = true;
    void Services.post(ServicesApi.MATCH_GETMATCH_RESULT, { match_id: matchId }).then((reply) => {
      if (!live) return;
      // The truth test on data is needed because typeof null is also "object". A success code with
      // null data therefore counts as a failed load.
      if (reply.code === StatusCode.SUCCESS_CODE && reply.data && typeof reply.data === 'object') {
        setResult(reply.data as MatchResult);
      } else {
        ToastManager.show(RESULT_LOAD_FAILED);
      }
    });
    // React runs this before the effect starts again for another matchId and when the page closes,
    // so a late reply neither sets state nor toasts.
    return () => {
      live = false;
    };
  }, [matchId]);
  return result;
}

export function ActivityResult({ route }: ActivityResultProps) {
  const params = route?.params ?? {};
  const result = useMatchResult(resultMatchId(params));
  // The 30 is the block's horizontal padding, 15 on either side: a window 360 wide gives pictures
  // of 330. The hook redraws on rotation, so the width follows the window.
  const pictureWidth = useWindowDimensions().width - 30;

  return (
    <PageContainer>
      <NavigationBar title={params.pageTitle || '比赛结果'} />
      {textOf(result.is_state_name) === NO_RESULT_STATE ? (
        <View style={styles.empty}>
          <EmptyView icon={Images.icon_no_record} tips="暂未上传比赛结果" />
        </View>
      ) : (
        <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="match-result">
          <View style={styles.block}>
            <Text style={styles.name}>{textOf(result.name)}</Text>
            <Text style={styles.line}>比赛地点：{textOf(result.address)}</Text>
            <Text style={styles.line}>比赛时间：{textOf(result.start_time)}</Text>
            <Text style={styles.text}>{textOf(result.content)}</Text>
            {(Array.isArray(result.album) ? result.album : []).map((picture, index) => (
              <ImageView
                key={index}
                source={{ uri: textOf(picture?.url) }}
                style={[styles.picture, { width: pictureWidth }]}
                resizeMode="cover"
                testID="result-album-picture"
              />
            ))}
          </View>
        </ScrollView>
      )}
    </PageContainer>
  );
}

/**
 * A change to the block's paddingHorizontal needs the same change in the pictureWidth sum, or
 * pictures no longer fill the block.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  content: { paddingBottom: 20 },
  block: { marginTop: 10, paddingHorizontal: 15, paddingVertical: 15, backgroundColor: '#fff' },
  name: { marginBottom: 12, fontSize: 17, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  line: { marginBottom: 8, fontSize: 14, color: '#555' },
  text: { marginVertical: 8, fontSize: 14, lineHeight: 22, color: '#333', textAlign: 'justify' },
  picture: { height: 200, marginTop: 10 },
});
