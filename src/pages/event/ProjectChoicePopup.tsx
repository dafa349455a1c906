// The project choice of a sign-up: a centred box listing the match's projects; a choice opens the
// sign-up form for it. The commitment letter shows it once the letter is agreed.
import { memo } from 'react';
import { Image, View } from 'react-native';

import { Images } from '../../core/Images';
import { AlertManager } from '../../core/overlay/AlertManager';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text, TouchableOpacity } from '../../core/ui';
import { CheckButton } from '../../widgets/CheckButton';
import { RefreshListView } from '../../widgets/RefreshListView';
import type { MatchDetailRecord, MatchProject } from './ActivityDetail';

export interface ProjectRowProps {
  item: MatchProject;
  /**
   * Receives the whole project rather than an id, so the handler can pass it on without looking it
   * up again.
   */
  onPress: (item: MatchProject) => void;
}

/** One project of the choice: its name and an unticked check button; either chooses it. */
export const ProjectRow = memo(function ProjectRow({ item, onPress }: ProjectRowProps) {
  // The row and its check button call the same handler with the same item. The tick stays off
  // because a choice leaves the popup instead of marking a row. A name that is not a string is
  // drawn as blank text, and the row can still be chosen.
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(item)} accessibilityRole="button">
      <Text style={styles.rowName} numberOfLines={1}>
        {typeof item.name === 'string' ? item.name : ''}
      </Text>
      <CheckButton checked={false} onPress={() => onPress(item)} />
    </TouchableOpacity>
  );
});

export interface ProjectChoicePopupProps {
  /**
   * The rows to list; undefined, or any value that is not an array, gives an empty list.
   */
  project: MatchProject[] | undefined;
  /** Passed on to the sign-up form. */
  page_flag?: string;
  detailInfo: MatchDetailRecord;
}

export function ProjectChoicePopup({ project, page_flag, detailInfo }: ProjectChoicePopupProps) {
  // The form gets the pressed project together with the match record and flag this popup was
  // given, all unchanged.
  const onChoose = (item: MatchProject) => {
    RouterHelper.navigate('我要报名', 'OrderCreate', { item, page_flag, detailInfo });
    // The popup was opened through AlertManager, not as a route, so it is closed by its own call.
    AlertManager.hide();
  };

  // The width leaves 15 on each side once centred: a 375 wide window gives 345. Refresh and
  // load-more are off because the rows come complete from the props.
  return (
    <View style={[styles.box, { width: Theme.windowWidth - 30 }]} testID="project-choice">
      <Text style={styles.title}>请选择参赛项目</Text>
      <TouchableOpacity
        style={styles.close}
        onPress={() => AlertManager.hide()}
        accessibilityRole="button"
        accessibilityLabel="关闭"
      >
        <Image source={Images.icon_close} style={styles.closeIcon} resizeMode="contain" />
      </TouchableOpacity>
      <RefreshListView<MatchProject>
        data={Array.isArray(project) ? project : []}
        enableRefresh={false}
        enableLoadMore={false}
        style={styles.list}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => <ProjectRow item={item} onPress={onChoose} />}
      />
    </View>
  );
}

/** Shows the project choice of a match over the current screen. */
export function showProjectChoicePopup(detailInfo: MatchDetailRecord, page_flag?: string): void {
  AlertManager.showPopView(
    <ProjectChoicePopup project={detailInfo.project} page_flag={page_flag} detailInfo={detailInfo} />,
  );
}

/**
 * Declared at module level so the separator keeps one component identity; an inline function would
 * be a new type on every render and remount the gaps.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The close icon's 16 plus 12 of padding on each side makes a 40 by 40 press area. A row's radius
 * is half its height, giving round ends. Ten rows with gaps need 10 × 44 + 9 × 10 = 530, already
 * over the box's 460 limit.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 200,
    maxHeight: 460,
    paddingHorizontal: 15,
    paddingBottom: 15,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  title: { paddingVertical: 16, fontSize: 16, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  close: { position: 'absolute', top: 0, right: 0, padding: 12 },
  closeIcon: { width: 16, height: 16 },
  list: { flexGrow: 0 },
  gap: { height: 10 },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderRadius: 22,
    backgroundColor: '#f4f6f9',
  },
  rowName: { flex: 1, marginRight: 10, fontSize: 14, color: '#333' },
});
