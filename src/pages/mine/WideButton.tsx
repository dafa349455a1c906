// The wide blue button under the wallet's forms ("提现", "确认绑定").
import { ActionButton } from '../../core/ActionButton';
import { Theme } from '../../core/Theme';
import { StyleSheet } from '../../core/ui';

/**
 * Has no busy or disabled state: each press reaches onPress, so the caller must drop repeats
 * itself, as the withdrawal screens do with isBusy.
 */
export function WideButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <ActionButton accessibilityRole="button" title={title} style={styles.button} titleStyle={styles.title} onPress={onPress} />
  );
}

/**
 * The radius is half the 45 height, giving round ends.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: 35,
    marginHorizontal: 15,
    height: 45,
    paddingVertical: 0,
    borderRadius: 22.5,
    backgroundColor: Theme.themeColor,
  },
  title: {
    fontSize: 16,
    color: '#fff',
  },
});
