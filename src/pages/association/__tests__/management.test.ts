/*
 * Fixes the rules for managing an association: labels and badges, member and application states,
 * dues and the news form. Dues rows pass a check with firstBadDues and are turned into JSON text
 * by duesPayload. A news article starts from newsFormRows, is filled through updateFormRows and
 * becomes request fields in newsAddFields. Each update's result is assigned back, and the next
 * step works on that value.
 */
import { ContentBlockType, withPictureBlock, withTextBlock } from '../../../widgets/contentBlocks';
import { updateFormRows } from '../../../widgets/FormFieldItem';
import {
  applicationState,
  auditingBadge,
  badDuesText,
  duesPayload,
  duesStatusChangeable,
  firstBadDues,
  isDuesAmount,
  maskIdentity,
  newDuesRow,
  newsAddFields,
  newsFormRows,
  organisationWord,
  unitTitle,
  type DuesRow,
} from '../management';

describe('labels and badges', () => {
  // Only 2, as number or text, gives the club's word; any other value here falls to "协会".
  it.each([
    [2, '俱乐部'],
    ['2', '俱乐部'],
    [3, '协会'],
    ['3', '协会'],
    [0, '协会'],
    [undefined, '协会'],
  ])('role %p is named %s', (role, word) => {
    expect(organisationWord(role)).toBe(word);
  });

  // Null stands for no badge. Zero, negative and unreadable counts all give it, so only a positive
  // number is shown.
  it.each([
    [0, null],
    [undefined, null],
    [null, null],
    ['', null],
    ['abc', null],
    [-1, null],
    [3, 3],
    ['3', 3],
  ])('auditing_count %p gives the badge %p', (count, badge) => {
    expect(auditingBadge(count)).toBe(badge);
  });
});

describe('members and applications', () => {
  // Outer spaces go first, then six leading and four trailing characters stay: 18 characters
  // become 6 + 8 stars + 4, and 15 become 6 + 5 stars + 4. "1234" is starred completely, since its
  // last four would be the whole of it.
  it.each([
    ['370202199001011234', '370202********1234'],
    ['37020219900101123X', '370202********123X'],
    ['370202900101123', '370202*****1123'],
    [' 370202199001011234 ', '370202********1234'],
    ['1234', '****'],
    ['', ''],
    [null, ''],
  ])('identity %p is shown as %p', (identity, shown) => {
    expect(maskIdentity(identity)).toBe(shown);
  });

  it.each([
    [1, true],
    ['2', true],
    [0, false],
    [3, false],
    ['', false],
    [null, false],
  ])('the dues state of a member in status %p can be changed: %p', (status, changeable) => {
    expect(duesStatusChangeable(status)).toBe(changeable);
  });

  // Only 0 and -1 are singled out; everything else counts as approved. That includes the empty
  // text, although Number('') is 0.
  it.each([
    [0, 'undecided'],
    ['0', 'undecided'],
    [1, 'approved'],
    [-1, 'rejected'],
    ['-1', 'rejected'],
    [5, 'approved'],
    ['', 'approved'],
  ])('an application in status %p is %s', (status, state) => {
    expect(applicationState(status)).toBe(state);
  });
});

describe('dues', () => {
  // Accepts digits with up to two decimals, outer spaces allowed. "1e3" and ".5" are numbers to
  // JavaScript but are refused. "-0" passes because its value is not below zero, while "-0.01"
  // does not.
  it.each([
    ['0', true],
    [0, true],
    ['-0', true],
    [' 20 ', true],
    ['12.5', true],
    ['300.50', true],
    [150, true],
    ['', false],
    ['  ', false],
    ['abc', false],
    ['1.234', false],
    ['-5', false],
    ['-0.01', false],
    ['1e3', false],
    ['.5', false],
    [null, false],
    [undefined, false],
  ])('%p is an amount that can be saved: %p', (dues, ok) => {
    expect(isDuesAmount(dues)).toBe(ok);
  });

  it('a save stops at the first bad row in screen order and names its role', () => {
    const rows: DuesRow[] = [
      { role_title: '会员', dues: '200' },
      { role_title: '理事', dues: '-5' },
      { role_title: '会长', dues: 'abc' },
    ];
    // Rows two and three are both bad, and the earlier one is named. The exclamation mark is
    // needed because firstBadDues returns null when all rows are good, as the next check shows.
    expect(badDuesText(firstBadDues(rows)!)).toBe('请正确输入理事会费价格');
    expect(firstBadDues([rows[0], { role_title: '会长', dues: '-0' }])).toBeNull();
  });

  it('sends received rows as they came, typed amounts as text, chosen units whole, added rows in their own order', () => {
    const received = { id: 3, aid: 401, role_id: 13, role_title: '副会长', dues: 1000, unit: '', note: 'x' };
    const yearly = { id: 1, title: '元/年', sort: 1 };
    const monthly = { id: 3, title: '元/月', sort: 3 };
    // The added row still has an empty amount, which isDuesAmount refuses. duesPayload sends it as
    // it is, so the check has to come before it.
    const rows: DuesRow[] = [
      { ...received, dues: '1200' },
      { ...received, role_id: 12, unit: monthly },
      newDuesRow({ id: 14, title: '会长', unit: yearly }),
    ];
    // Compared as text, so key order and value types count: the typed "1200" is quoted, the
    // received 1000 is not.
    expect(duesPayload(rows)).toBe(
      '[{"id":3,"aid":401,"role_id":13,"role_title":"副会长","dues":"1200","unit":"","note":"x"},' +
        '{"id":3,"aid":401,"role_id":12,"role_title":"副会长","dues":1000,"unit":{"id":3,"title":"元/月","sort":3},"note":"x"},' +
        '{"dues":"","unit":{"id":1,"title":"元/年","sort":1},"role_id":14,"role_title":"会长"}]',
    );
  });

  // A unit without a title reads the same as no unit at all.
  it.each([
    [{ id: 2, title: '元/季度' }, '元/季度'],
    ['', '元/年'],
    [null, '元/年'],
    [{ id: 9 }, '元/年'],
  ])('the unit %p reads %s', (unit, title) => {
    expect(unitTitle(unit)).toBe(title);
  });
});

describe('the news article', () => {
  it('an untouched form sends an empty title, no cover and an empty list', () => {
    expect(newsAddFields(newsFormRows())).toEqual({ title: '', cover: '', detail: '[]' });
  });

  it('sends the title, the bare cover key and the blocks in their order', () => {
    let rows = newsFormRows();
    rows = updateFormRows(rows, 'title', '秋季联赛', null, true);
    rows = updateFormRows(rows, 'cover', 'qiniu_1.png', null, true);
    // All three blocks are added with the same 1000, yet their keys come out as 1000, 1001 and
    // 1002, so keys stay unique within an article.
    let blocks = withTextBlock([], ContentBlockType.TEXT, 1000);
    blocks = withPictureBlock(blocks, 'qiniu_2.png', 1000);
    blocks = withTextBlock(blocks, ContentBlockType.IMAGE_DESC, 1000);
    // Replaces the block with a copy instead of writing into it, and leaves its key and type as
    // they were.
    blocks[0] = { ...blocks[0], value: '正文' };
    rows = updateFormRows(rows, 'detail', blocks, null, true);
    const fields = newsAddFields(rows);
    expect(fields).toMatchObject({ title: '秋季联赛', cover: 'qiniu_1.png' });
    // detail is JSON text; parsing it first checks the order of the blocks but not the order of
    // keys inside them.
    expect(JSON.parse(fields.detail)).toEqual([
      { key: '1000', type: 'text', value: '正文', placeholder: '请输入文章内容' },
      { key: '1001', type: 'image', value: 'qiniu_2.png', placeholder: '请上传图片' },
      { key: '1002', type: 'image_desc', value: '', placeholder: '请输入图片描述' },
    ]);
  });
});
