/*
 * Checks the list operations behind rich content and the JSON text made from it. Each operation's
 * result is fed into the next, as an editor would do, and the earlier lists are examined
 * afterwards to prove they were not altered. The creation moment is passed in, so keys can be
 * predicted. Blocks are found by place throughout, which is why lists without keys work as well.
 */
import {
  newBlockKey,
  serialiseBlocks,
  withBlockValue,
  withoutBlock,
  withPictureBlock,
  withTextBlock,
  type ContentBlock,
} from '../contentBlocks';

/**
 * Passed as `now` in place of the real clock, so the expected keys can be written down exactly.
 */
const NOW = 1767225600000;

describe('content block operations', () => {
  it('three blocks typed into, then the middle one deleted: the others keep their own texts', () => {
    let list: ContentBlock[] = [];
    list = withTextBlock(list, 'text', NOW);
    list = withTextBlock(list, 'image_desc', NOW + 5);
    list = withTextBlock(list, 'text', NOW + 9);
    expect(list).toEqual([
      { key: String(NOW), type: 'text', value: '', placeholder: '请输入文章内容' },
      { key: String(NOW + 5), type: 'image_desc', value: '', placeholder: '请输入图片描述' },
      { key: String(NOW + 9), type: 'text', value: '', placeholder: '请输入文章内容' },
    ]);
    // Each edit starts from the list the previous edit returned; starting from `list` every time
    // would keep only the last text.
    const typed = ['第一段', '图一说明', '第三段'].reduce((acc, text, i) => withBlockValue(acc, i, text), list);
    const kept = withoutBlock(typed, 1);
    expect(kept.map((b) => [b.key, b.value])).toEqual([
      [String(NOW), '第一段'],
      [String(NOW + 9), '第三段'],
    ]);
    // The former third block is now at place 1 and takes the edits made there.
    expect(withBlockValue(kept, 1, '改过')[1]).toMatchObject({ key: String(NOW + 9), value: '改过' });
    // Every step left its input list as it was.
    expect(list.map((b) => b.value)).toEqual(['', '', '']);
    // Deleting the middle block produced `kept` and left this list at its full length.
    expect(typed).toHaveLength(3);
  });

  // Both blocks share a type and a placeholder and have no key, so only their place tells them
  // apart.
  it('two blocks without keys are edited and deleted apart', () => {
    const keyless: ContentBlock[] = [
      { type: 'text', value: '', placeholder: '请输入赛事详情' },
      { type: 'text', value: '旧的', placeholder: '请输入赛事详情' },
    ];
    const edited = withBlockValue(keyless, 1, '新的');
    expect(edited.map((b) => b.value)).toEqual(['', '新的']);
    expect(withoutBlock(edited, 0)).toEqual([{ type: 'text', value: '新的', placeholder: '请输入赛事详情' }]);
    expect(withoutBlock(edited, 1)).toEqual([keyless[0]]);
  });

  it('blocks made in one millisecond get keys of their own, also next to keys handed in', () => {
    let list: ContentBlock[] = [{ key: String(NOW + 1), type: 'text', value: '已有' }];
    list = withTextBlock(list, 'text', NOW);
    list = withPictureBlock(list, 'qiniu_1.png', NOW);
    list = withTextBlock(list, 'image_desc', NOW);
    // NOW + 1 is taken from the start. The first new block gets NOW; the second finds NOW and NOW
    // + 1 in use and moves on to NOW + 2; the third ends at NOW + 3.
    expect(list.map((b) => b.key)).toEqual([NOW + 1, NOW, NOW + 2, NOW + 3].map(String));
    expect(list[2]).toEqual({ key: String(NOW + 2), type: 'image', value: 'qiniu_1.png', placeholder: '请上传图片' });
    expect(newBlockKey([], NOW)).toBe(String(NOW));
  });

  it('an edit or delete at a place that holds no block changes nothing', () => {
    const list: ContentBlock[] = [{ key: '1', type: 'text', value: 'a' }];
    expect(withBlockValue(list, 3, 'x')).toEqual(list);
    // A negative index does not count from the end: -1 matches no block, so the last one stays.
    expect(withoutBlock(list, -1)).toEqual(list);
  });
});

describe('serialiseBlocks', () => {
  it.each<[string, ContentBlock[] | null, string]>([
    ['no blocks', [], '[]'],
    ['nothing at all', null, '[]'],
    [
      'members in key, type, value, placeholder order, other fields left out',
      [{ placeholder: '请上传图片', value: 'qiniu_9.jpg', extra: 1, type: 'image', key: '17' } as ContentBlock],
      '[{"key":"17","type":"image","value":"qiniu_9.jpg","placeholder":"请上传图片"}]',
    ],
    [
      'a block without key has the other three',
      [
        { type: 'text', value: '介绍', placeholder: '请输入赛事详情' },
        { key: '18', type: 'image_desc', value: '说明', placeholder: '请输入图片描述' },
      ],
      '[{"type":"text","value":"介绍","placeholder":"请输入赛事详情"},' +
        '{"key":"18","type":"image_desc","value":"说明","placeholder":"请输入图片描述"}]',
    ],
  ])('%s', (_name, list, text) => {
    // Compares the text itself and not parsed objects, because the order of the members and the
    // absence of extra ones are part of the stored form.
    expect(serialiseBlocks(list)).toBe(text);
  });
});
