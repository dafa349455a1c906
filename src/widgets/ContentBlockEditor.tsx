// The rich-content editor: a form of entries, one of which holds a list of content blocks, the
// three add buttons and the submit button. The screens built on it (event details, news
// publishing) give it their entries and take them back on submit.
//
// Text inputs keep their own text and write each change into their block without redrawing the
// editor; only adding, deleting and pictures redraw. Blocks are drawn under a local identity so
// that, after a delete, every input stays with its own block.
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  View,
  useWindowDimensions,
} from 'react-native';

import { ActionButton } from '../core/ActionButton';
import { FormFieldType } from '../core/Constants';
import { ImageView } from '../core/ImageView';
import { Images } from '../core/Images';
import { Theme } from '../core/Theme';
import { StyleSheet, Text, TextInput, TouchableOpacity } from '../core/ui';
import {
  ContentBlockType,
  withBlockValue,
  withoutBlock,
  withPictureBlock,
  withTextBlock,
  type ContentBlock,
} from './contentBlocks';
import { findRow, rowKindOf, useFormRows, type FormFieldItem } from './FormFieldItem';
import { FormEntry } from './FormEntry';
import { HorizontalLine } from './Lines';
import { pickAndUploadPicture } from './pictureUpload';
import { SignFormStyles } from './SignFormStyles';

export type ContentFormRow = FormFieldItem<any, any>;

/** The bond of the cover-and-album entry whose `data` is a list of picture keys. */
const ALBUM_BOND = 'album';

/** A drawing identity per block object, kept when typing replaces a block by its copy. */
class BlockIdentity {
  private ids = new WeakMap<ContentBlock, number>();
  private next = 1;

  of(block: ContentBlock): number {
    let id = this.ids.get(block);
    if (id === undefined) {
      id = this.next++;
      this.ids.set(block, id);
    }
    return id;
  }

  carry(from: ContentBlock, to: ContentBlock): void {
    this.ids.set(to, this.of(from));
  }
}

const blocksOf = (row: ContentFormRow | undefined): ContentBlock[] => (Array.isArray(row?.data) ? row.data : []);

function DeleteIcon({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="删除" style={styles.delete} onPress={onPress}>
      <Image source={Images.icon_delete} style={styles.deleteIcon} resizeMode="contain" />
    </TouchableOpacity>
  );
}

interface BlockProps {
  block: ContentBlock;
  pictureWidth: number;
  onChangeText: (text: string) => void;
  onDelete: () => void;
}

/** renderTextInput: text blocks and every block that is not a picture. */
const BlockTextInput = memo(function BlockTextInput({ block, onChangeText, onDelete }: BlockProps) {
  return (
    <View style={styles.block}>
      <TextInput
        style={styles.blockInput}
        multiline
        textAlignVertical="top"
        defaultValue={block.value ?? ''}
        placeholder={block.placeholder || '请输入'}
        placeholderTextColor="#999"
        underlineColorAndroid="transparent"
        onChangeText={onChangeText}
      />
      <DeleteIcon onPress={onDelete} />
    </View>
  );
});

/** renderImage: the picture at the panel's width and its own proportions. */
const BlockPicture = memo(function BlockPicture({ block, pictureWidth, onDelete }: BlockProps) {
  return (
    <View style={styles.block} testID="content-block-picture">
      <ImageView
        source={{ uri: block.value }}
        maxImageWidth={pictureWidth}
        style={{ width: pictureWidth, height: pictureWidth * 0.6 }}
      />
      <DeleteIcon onPress={onDelete} />
    </View>
  );
});

export interface ContentBlockEditorProps {
  /** The entries the editor opens on; from then on it keeps and changes its own list. */
  initialRows: ContentFormRow[] | (() => ContentFormRow[]);
  /** The bond of the entry that holds the blocks the add buttons extend. */
  blockBond?: string;
  /** "保存" or "立即发布". */
  submitTitle: string;
  /** The entries as they stand, the keyboard already hidden. */
  onSubmit: (rows: ContentFormRow[]) => void;
}

export function ContentBlockEditor({ initialRows, blockBond = 'detail', submitTitle, onSubmit }: ContentBlockEditorProps) {
  const { rows, updateState } = useFormRows<ContentFormRow>(initialRows);
  // The panel's inner width.
  const pictureWidth = useWindowDimensions().width - 30;

  // Updates without a redraw change the rows in place; this is always the list to start from,
  // also after an await.
  const rowsRef = useRef(rows);
  useLayoutEffect(() => {
    rowsRef.current = rows;
  }, [rows]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [identity] = useState(() => new BlockIdentity());

  const blocks = (bond: string) => blocksOf(findRow(rowsRef.current, bond));
  const setBlocks = (bond: string, list: ContentBlock[], redraw: boolean) => updateState(bond, list, list, redraw);

  const _onChangeText = (bond: string, index: number, text: string) => {
    const list = blocks(bond);
    if (!list[index]) return;
    const next = withBlockValue(list, index, text);
    identity.carry(list[index], next[index]);
    setBlocks(bond, next, false);
  };

  const _onPressDel = (bond: string, index: number) => setBlocks(bond, withoutBlock(blocks(bond), index), true);

  const _onUploadDetailPhotos = async () => {
    Keyboard.dismiss();
    const key = await pickAndUploadPicture();
    if (key === null || !mounted.current) return;
    setBlocks(blockBond, withPictureBlock(blocks(blockBond), key), true);
  };

  const _onPressAdd = (type: string) => {
    if (type === ContentBlockType.IMAGE) {
      void _onUploadDetailPhotos();
      return;
    }
    const kind = type === ContentBlockType.IMAGE_DESC ? ContentBlockType.IMAGE_DESC : ContentBlockType.TEXT;
    setBlocks(blockBond, withTextBlock(blocks(blockBond), kind), true);
  };

  const _onSelectedPhotos = async (item: ContentFormRow) => {
    Keyboard.dismiss();
    const key = await pickAndUploadPicture();
    if (key === null || !mounted.current) return;
    const current = findRow(rowsRef.current, item.bond)?.data;
    const data = item.bond === ALBUM_BOND ? [...(Array.isArray(current) ? current : []), key] : key;
    updateState(item.bond, data, data, true);
  };

  const onPressSubmit = () => {
    Keyboard.dismiss();
    onSubmit(rowsRef.current);
  };

  const renderContentInfoItem = (item: ContentFormRow, index: number): ReactNode => {
    const kind = rowKindOf(item);
    const key = `${item.bond}-${index}`;
    if (kind === FormFieldType.ARRAY) {
      return (
        <View key={key} style={[styles.panel, { marginBottom: item.margin ?? 0 }, item.style]}>
          {item.title ? <Text style={styles.panelTitle}>{item.title}</Text> : null}
          {blocksOf(item).map((block, place) => {
            const Block = block.type === ContentBlockType.IMAGE ? BlockPicture : BlockTextInput;
            return (
              <Block
                key={identity.of(block)}
                block={block}
                pictureWidth={pictureWidth}
                onChangeText={(text) => _onChangeText(item.bond, place, text)}
                onDelete={() => _onPressDel(item.bond, place)}
              />
            );
          })}
        </View>
      );
    }
    return (
      <View key={key} style={item.style}>
        <FormEntry
          item={item}
          updateState={updateState}
          pictureList={item.bond === ALBUM_BOND}
          onPickPicture={() => void _onSelectedPhotos(item)}
        />
        {item.margin ? <View style={{ height: item.margin }} /> : <HorizontalLine />}
      </View>
    );
  };

  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {rows.map(renderContentInfoItem)}
        <View style={styles.addRow}>
          <AddButton title="+ 添加文字" onPress={() => _onPressAdd(ContentBlockType.TEXT)} />
          <AddButton title="+ 添加图片" onPress={() => _onPressAdd(ContentBlockType.IMAGE)} />
          <AddButton title="+ 添加图片描述" onPress={() => _onPressAdd(ContentBlockType.IMAGE_DESC)} />
        </View>
        <ActionButton
          title={submitTitle}
          style={[SignFormStyles.submitBtnItem, styles.submit]}
          titleStyle={SignFormStyles.submitBtnTitle}
          onPress={onPressSubmit}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

function AddButton({ title, onPress }: { title: string; onPress: () => void }) {
  return <ActionButton title={title} style={styles.addButton} titleStyle={styles.addTitle} onPress={onPress} />;
}

const styles = StyleSheet.create({
  flex: {
    flex: 1,
  },
  content: {
    paddingBottom: 30,
  },
  panel: {
    paddingHorizontal: 15,
    paddingBottom: 5,
    backgroundColor: '#fff',
  },
  panelTitle: {
    paddingVertical: 12,
    fontSize: 15,
    color: '#333',
  },
  block: {
    marginBottom: 10,
  },
  blockInput: {
    outlineStyle: 'solid',
    outlineWidth: 0,
    minHeight: 60,
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 10,
    paddingRight: 30,
    borderRadius: 5,
    fontSize: 14,
    color: '#333',
    backgroundColor: '#f5f5f5',
  },
  delete: {
    position: 'absolute',
    top: 0,
    right: 0,
    padding: 5,
  },
  deleteIcon: {
    width: 18,
    height: 18,
  },
  addRow: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 15,
  },
  addButton: {
    flex: 1,
    height: 36,
    marginHorizontal: 5,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.themeColor,
    backgroundColor: '#fff',
  },
  addTitle: {
    fontSize: 13,
    color: Theme.themeColor,
  },
  submit: {
    marginTop: 15,
    marginHorizontal: 15,
  },
});
