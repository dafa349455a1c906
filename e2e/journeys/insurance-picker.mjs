export const title =
  'a form picks insurance: ticks on the last page, "保存" brings one mandatory card, back keeps it';

// No publishing form exists yet: the sandbox build's insurance demo stands in for one.
const ALL = '数据已全部加载完毕';

const visible = (t, text) => t.page.getByText(text, { exact: true }).filter({ visible: true }).first();
const productBox = (t, id) => t.page.getByTestId(`insurance-product-${id}`).getByRole('checkbox');
// A check control draws its state as the checked or the empty mark.
const isTicked = (t, id) =>
  t.page.getByTestId(`insurance-product-${id}`).getByTestId('check-icon-checked').count().then((n) => n > 0);


/** The cards of the form: name and the [选购, 必选] ticks of each. */
async function cards(t) {
  return t.page.getByTestId('insurance-option').evaluateAll((nodes) =>
    nodes.map((node) => ({
      text: node.innerText.split('\n')[0],
      checks: Array.from(node.querySelectorAll('[role="checkbox"]')).map((box) =>
        String(box.querySelector('[data-testid="check-icon-checked"]') !== null),
      ),
    })),
  );
}

/** A browser reads a check control by role and aria-checked: both must follow the drawn mark. */
async function expectCheckStates(t, when) {
  const wrong = await t.page.evaluate(() =>
    [...document.querySelectorAll('[role="checkbox"]')]
      .map((box) => ({
        text: box.textContent,
        aria: box.getAttribute('aria-checked'),
        drawn: String(box.querySelector('[data-testid="check-icon-checked"]') !== null),
      }))
      .filter((box) => box.aria !== box.drawn),
  );
  if (wrong.length) throw new Error(`${when}: aria-checked differs from the mark: ${JSON.stringify(wrong)}`);
}

function expectCards(actual, expected, when) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${when}: expected cards ${JSON.stringify(expected)}, found ${JSON.stringify(actual)}`);
  }
}

async function openPicker(t) {
  await t.sleep(700);
  await visible(t, '添加保险').click();
  await t.waitForTopRoute('InsuranceRegister');
  await visible(t, '运动意外险').waitFor({ state: 'visible', timeout: 15000 });
  // The card's slide-in is over before the list draws its whole first page.
  await t.page.getByTestId('insurance-product-310').waitFor({ state: 'attached', timeout: 10000 });
  await t.sleep(500);
}

export default async function journey(t) {
  await t.seedLogin('shop');
  await t.open();
  await t.waitForRoute('Tab');
  await t.openRoute('保险示例', 'InsuranceListDemo');
  await visible(t, '保险示例').waitFor({ state: 'visible' });

  await openPicker(t);
  await t.screenshot('picker');

  // Scroll the list to its end: 13 products, pages of 10 and 3.
  await t.page.getByText('运动意外险', { exact: true }).first().waitFor({ state: 'visible' });
  const box = await visible(t, '运动意外险').boundingBox();
  for (let i = 0; i < 20; i += 1) {
    if (await t.page.getByText(ALL, { exact: true }).count()) break;
    await t.page.mouse.move(box.x + 50, box.y + 100);
    await t.page.mouse.wheel(0, 2000);
    await t.sleep(500);
  }
  await t.page.getByText(ALL, { exact: true }).first().waitFor({ state: 'attached', timeout: 5000 });
  await t.page.getByTestId('insurance-product-313').scrollIntoViewIfNeeded();

  await productBox(t, 312).click();
  await productBox(t, 313).click();
  await t.sleep(100);
  await productBox(t, 312).click();
  await t.sleep(300);
  const ticks = await Promise.all([312, 313].map((id) => isTicked(t, id)));
  if (ticks.join() !== 'false,true') throw new Error(`expected only 攀岩专项险 ticked, found ${ticks}`);
  if (!(await productBox(t, 313).isChecked()) || (await productBox(t, 312).isChecked())) {
    throw new Error('the ticks do not read as checked to assistive tech');
  }
  await expectCheckStates(t, 'in the picker');
  await t.screenshot('picker-end-ticked');

  await t.sleep(700);
  await visible(t, '保存').click();
  await t.waitForTopRoute('InsuranceListDemo');
  await visible(t, '￥8/人').waitFor({ state: 'visible' });
  expectCards(await cards(t), [{ text: '攀岩专项险', checks: ['false', 'true'] }], 'after 保存');
  await expectCheckStates(t, 'after 保存');
  await t.screenshot('form-one-mandatory');

  await visible(t, '选购').click();
  await t.sleep(300);
  expectCards(await cards(t), [{ text: '攀岩专项险', checks: ['true', 'false'] }], 'after 选购');
  await t.screenshot('form-optional');

  // Again: a tick, then the back arrow hands nothing back.
  await openPicker(t);
  if ((await productBox(t, 313).count()) && (await isTicked(t, 313))) {
    throw new Error('a new opening of the picker shows an earlier tick');
  }
  await productBox(t, 301).click();
  await t.sleep(700);
  await t.page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
  await t.waitForTopRoute('InsuranceListDemo');
  await t.sleep(500);
  expectCards(await cards(t), [{ text: '攀岩专项险', checks: ['true', 'false'] }], 'after backing out');
  await t.screenshot('form-unchanged');
}
