import { AlertManager } from '../core/overlay/AlertManager';
import { RouterHelper } from '../core/router/RouterHelper';

/**
 * The card a publishing form shows once the server took the save: only its "确定" closes it,
 * which tells the opener (its `onCallBack`) and goes back one screen.
 */
export function showSavedDialog(detail: string, onCallBack?: () => void): void {
  AlertManager.showNewView(
    {
      detail,
      onPress: () => {
        onCallBack?.();
        RouterHelper.goBack();
      },
    },
    { modal: true, onCloseRequest: null },
  );
}
