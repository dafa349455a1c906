// Rich content as the server keeps it: a list of text, picture and picture-description blocks
// in the order they were written. Every operation here returns a new list and leaves the one
// it was given as it was.
//
// Blocks are addressed by their place in the list. Their `key` (the creation moment) goes to the
// server unchanged but cannot tell blocks apart: blocks handed in may have none, and two made in
// one millisecond would share one.
import { FormFieldType } from '../core/Constants';

export const ContentBlockType = {
  TEXT: FormFieldType.TEXT,
  IMAGE: FormFieldType.IMAGE,
  IMAGE_DESC: FormFieldType.IMAGE_DESC,
} as const;

export type ContentBlockTypeValue = (typeof ContentBlockType)[keyof typeof ContentBlockType];

export interface ContentBlock {
  /** Milliseconds since 1970 as decimal digits; blocks handed in by an opener may lack it. */
  key?: string;
  /** "text", "image" or "image_desc"; anything else is drawn as text. */
  type: string;
  /** The text typed, or the image-store key of a picture. */
  value: string;
  placeholder?: string;
}

export const BlockPlaceholder = {
  [ContentBlockType.TEXT]: '请输入文章内容',
  [ContentBlockType.IMAGE_DESC]: '请输入图片描述',
  [ContentBlockType.IMAGE]: '请上传图片',
} as const;

/** The creation key of a new block: `now`, moved on by a millisecond while a block holds it. */
export function newBlockKey(list: readonly ContentBlock[], now: number = Date.now()): string {
  const taken = new Set(list.map((block) => block.key));
  let moment = now;
  while (taken.has(String(moment))) moment += 1;
  return String(moment);
}

/** Appends an empty text or picture-description block. */
export function withTextBlock(
  list: readonly ContentBlock[],
  type: typeof ContentBlockType.TEXT | typeof ContentBlockType.IMAGE_DESC,
  now?: number,
): ContentBlock[] {
  return [...list, { key: newBlockKey(list, now), type, value: '', placeholder: BlockPlaceholder[type] }];
}

/** Appends a picture block holding the bare image-store key. */
export function withPictureBlock(list: readonly ContentBlock[], imageKey: string, now?: number): ContentBlock[] {
  return [
    ...list,
    {
      key: newBlockKey(list, now),
      type: ContentBlockType.IMAGE,
      value: imageKey,
      placeholder: BlockPlaceholder[ContentBlockType.IMAGE],
    },
  ];
}

/** The block at `index` with a new value; any other index changes nothing. */
export function withBlockValue(list: readonly ContentBlock[], index: number, value: string): ContentBlock[] {
  return list.map((block, i) => (i === index ? { ...block, value } : block));
}

export function withoutBlock(list: readonly ContentBlock[], index: number): ContentBlock[] {
  return list.filter((_block, i) => i !== index);
}

/**
 * The JSON text the server stores: each block with `key`, `type`, `value` and `placeholder` in
 * that order (a block without a key has only the other three), nothing else.
 */
export function serialiseBlocks(list: readonly ContentBlock[] | null | undefined): string {
  return JSON.stringify(
    (list ?? []).map((block) => {
      const { type, value, placeholder } = block;
      return block.key === undefined || block.key === null
        ? { type, value, placeholder }
        : { key: block.key, type, value, placeholder };
    }),
  );
}
