export const title = 'a sheet action opens a dialog; a toast shows over it; guarded and modal dialogs';

// No screen opens these overlays on its own yet: the journey calls the app-wide managers.
async function managersReady(t) {
  await t.page.waitForFunction(
    () => globalThis.ActionsManager && globalThis.AlertManager && globalThis.ToastManager,
    undefined,
    { timeout: 30000 },
  );
  // Let start-up's first move settle so its card transition does not cover the screenshots.
  await t.sleep(1500);
}

const visible = (t, text) => t.page.getByText(text, { exact: true }).filter({ visible: true });

async function gone(t, text) {
  await visible(t, text).first().waitFor({ state: 'hidden', timeout: 5000 });
}

/** The toast layer is drawn after (so above) the dialog layer. */
async function toastAboveDialog(t) {
  return t.page.evaluate(() => {
    const dialog = document.querySelector('[data-testid="overlay-layer-dialog"]');
    const toast = document.querySelector('[data-testid="overlay-layer-toast"]');
    if (!dialog || !toast) return false;
    return (dialog.compareDocumentPosition(toast) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  });
}

export default async function journey(t) {
  await t.open();
  await managersReady(t);

  // An action sheet whose action opens a dialog: the sheet closes first, then the dialog opens.
  await t.page.evaluate(() => {
    globalThis.__confirmed = 0;
    globalThis.ActionsManager.show({
      title: '请选择操作',
      actions: [
        {
          title: '申请退款',
          onPress: () =>
            globalThis.AlertManager.show({
              title: '温馨提示',
              detail: '确定要申请退款吗？',
              actions: [
                { title: '取消' },
                {
                  title: '确定',
                  onPress: () => {
                    globalThis.__confirmed += 1;
                  },
                },
              ],
            }),
        },
      ],
    });
  });
  await t.waitForText('请选择操作');
  await t.sleep(400);
  await t.screenshot('action-sheet');
  await t.clickText('申请退款', { exact: true });
  await t.waitForText('确定要申请退款吗？');
  await gone(t, '请选择操作');

  // A toast over the open dialog.
  await t.page.evaluate(() => globalThis.ToastManager.show('已复制到剪贴板', { duration: 5000 }));
  await t.waitForText('已复制到剪贴板');
  if (!(await toastAboveDialog(t))) throw new Error('the toast is not drawn over the dialog');
  await t.sleep(300);
  await t.screenshot('toast-over-dialog');
  await t.page.evaluate(() => globalThis.ToastManager.hide());
  await gone(t, '已复制到剪贴板');

  // A second dialog while one is open is dropped.
  await t.page.evaluate(() => globalThis.AlertManager.show({ title: '第二个对话框' }));
  await t.expectNoText('第二个对话框');

  // A double click on the confirm runs it once.
  await visible(t, '确定').first().dblclick();
  await gone(t, '确定要申请退款吗？');
  await t.sleep(300);
  const confirmed = await t.page.evaluate(() => globalThis.__confirmed);
  if (confirmed !== 1) throw new Error(`the confirm ran ${confirmed} times`);

  // A result dialog with {modal: true, onCloseRequest: null} stays on a backdrop click.
  await t.page.evaluate(() =>
    globalThis.AlertManager.showNewView({ detail: '提交成功' }, { modal: true, onCloseRequest: null }),
  );
  await t.waitForText('提交成功');
  await t.sleep(300);
  await t.page.mouse.click(20, 120);
  await t.sleep(400);
  await t.waitForText('提交成功');
  await t.screenshot('result-dialog');
  await t.clickText('确定', { exact: true });
  await gone(t, '提交成功');

  // A default dialog closes on a backdrop click.
  await t.page.evaluate(() => globalThis.AlertManager.show({ title: '点空白处关闭' }));
  await t.waitForText('点空白处关闭');
  await t.sleep(300);
  await t.page.mouse.click(20, 120);
  await gone(t, '点空白处关闭');
}
