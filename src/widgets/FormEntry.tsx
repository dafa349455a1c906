// One entry of a long form drawn from its form record: a one-line input, a choice row that opens
// a picker, a multi-line input, or picture slots (one picture, or a list with a plus slot). The
// form screens and the content-block editor share it; each keeps its own rows and separators.
import { Image, Keyboard, View, type StyleProp, type ViewStyle } from 'react-native';

import { FormFieldType } from '../core/Constants';
import { ImageView } from '../core/ImageView';
import { Images } from '../core/Images';
import { Theme } from '../core/Theme';
import { StyleSheet, Text, TextInput, TouchableOpacity } from '../core/ui';
import { inputMaxLength, rowKindOf, shownText, type FormFieldItem, type UpdateState } from './FormFieldItem';

export type FormEntryRow = FormFieldItem<any, any>;

/** The picture keys of a picture entry: its list, or its one key (none while empty). */
export function pictureKeys(item: Pick<FormEntryRow, 'data'>, list: boolean): string[] {
  if (list) return (Array.isArray(item.data) ? item.data : []).map((key) => (typeof key === 'string' ? key : ''));
  return typeof item.data === 'string' && item.data !== '' ? [item.data] : [];
}

const valueText = (data: unknown) => (typeof data === 'string' || typeof data === 'number' ? String(data) : '');

export interface FormEntryProps {
  item: FormEntryRow;
  updateState: UpdateState<FormEntryRow>;
  /** A tap on a picture slot (the form picks, uploads and updates the entry). */
  onPickPicture?: () => void;
  /** Given, a tap on a picture of a list calls this with its place instead (the plus slot still picks). */
  onPressPicture?: (index: number) => void;
  /** A picture entry whose `data` is a list of keys, with a plus slot after them. */
  pictureList?: boolean;
  /** Given, every picture of a list gets a delete button on its corner. */
  onDeletePicture?: (index: number) => void;
  /** The size of a picture slot (default 80 × 80). */
  tileStyle?: StyleProp<ViewStyle>;
  /** A tap on a choice row, the keyboard already hidden; given, the row ends with an arrow. */
  onPressSelect?: () => void;
}

export function FormEntry({
  item,
  updateState,
  onPickPicture,
  onPressPicture,
  pictureList = false,
  onDeletePicture,
  tileStyle,
  onPressSelect,
}: FormEntryProps) {
  const kind = rowKindOf(item);
  const onChangeText = (text: string) => updateState(item.bond, text);

  if (kind === FormFieldType.IMAGE) {
    const keys = pictureKeys(item, pictureList);
    const showPlus = pictureList || keys.length === 0;
    return (
      <View style={styles.imageEntry}>
        {item.title ? <Text style={styles.entryTitle}>{item.title}</Text> : null}
        <View style={styles.slots}>
          {keys.map((pictureKey, place) => (
            <View key={`${pictureKey}-${place}`} style={[styles.slot, tileStyle]} testID={`picture-${item.bond}`}>
              <TouchableOpacity
                style={styles.fill}
                onPress={onPressPicture && pictureList ? () => onPressPicture(place) : onPickPicture}
                accessibilityLabel={`${item.title ?? ''}图片`}
              >
                {pictureKey === '' ? (
                  <Image source={Images.img_gym1} style={styles.fill} resizeMode="cover" />
                ) : (
                  <ImageView source={{ uri: pictureKey }} style={styles.fill} resizeMode="cover" />
                )}
              </TouchableOpacity>
              {onDeletePicture && pictureList ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="删除图片"
                  style={styles.pictureDelete}
                  onPress={() => onDeletePicture(place)}
                >
                  <Image source={Images.icon_close} style={styles.pictureDeleteIcon} resizeMode="contain" />
                </TouchableOpacity>
              ) : null}
            </View>
          ))}
          {showPlus ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="添加图片"
              style={[styles.slot, tileStyle, styles.plusSlot]}
              onPress={onPickPicture}
            >
              <Image source={Images.icon_plus} style={styles.plusIcon} resizeMode="contain" />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }

  if (kind === FormFieldType.TEXTAREA) {
    return (
      <View style={styles.textAreaEntry}>
        {item.title ? <Text style={styles.entryTitle}>{item.title}</Text> : null}
        <TextInput
          style={styles.textArea}
          multiline
          textAlignVertical="top"
          defaultValue={valueText(item.data)}
          placeholder={item.placeholder}
          placeholderTextColor="#999"
          underlineColorAndroid="transparent"
          onChangeText={onChangeText}
        />
      </View>
    );
  }

  if (kind === FormFieldType.SELECT) {
    const onPress = () => {
      Keyboard.dismiss();
      onPressSelect?.();
    };
    return (
      <TouchableOpacity
        activeOpacity={1}
        accessibilityRole={onPressSelect ? 'button' : undefined}
        style={styles.inputEntry}
        onPress={onPress}
      >
        <Text style={styles.entryLabel}>{item.title}</Text>
        <TextInput
          style={styles.entryInput}
          editable={false}
          pointerEvents="none"
          value={shownText(item)}
          placeholder={item.placeholder}
          placeholderTextColor="#999"
        />
        {onPressSelect ? <Image source={Images.icon_arrow_right} style={styles.arrow} resizeMode="contain" /> : null}
      </TouchableOpacity>
    );
  }

  // INPUT, and any entry of no other kind
  return (
    <View style={styles.inputEntry}>
      <Text style={styles.entryLabel}>{item.title}</Text>
      <TextInput
        style={styles.entryInput}
        defaultValue={valueText(item.data)}
        placeholder={item.placeholder}
        placeholderTextColor="#999"
        keyboardType={item.keyboardType}
        maxLength={inputMaxLength(item)}
        editable={!item.noteditable}
        underlineColorAndroid="transparent"
        onChangeText={onChangeText}
      />
      {item.unit ? <Text style={styles.unit}>{item.unit}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    width: '100%',
    height: '100%',
  },
  inputEntry: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  entryLabel: {
    fontSize: 14,
    color: '#333',
  },
  entryInput: {
    outlineStyle: 'solid',
    outlineWidth: 0,
    flex: 1,
    height: 50,
    marginLeft: 10,
    padding: 0,
    textAlign: 'right',
    fontSize: 14,
    color: '#333',
  },
  arrow: {
    width: 12,
    height: 12,
    marginLeft: 6,
  },
  unit: {
    marginLeft: 5,
    fontSize: 14,
    color: '#333',
  },
  entryTitle: {
    fontSize: 14,
    color: '#333',
  },
  imageEntry: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  slots: {
    marginTop: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  slot: {
    width: 80,
    height: 80,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 4,
    overflow: 'hidden',
  },
  plusSlot: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.borderColor,
    backgroundColor: '#fafafa',
  },
  plusIcon: {
    width: 30,
    height: 30,
  },
  pictureDelete: {
    position: 'absolute',
    top: 3,
    right: 3,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  pictureDeleteIcon: {
    width: 12,
    height: 12,
    tintColor: '#fff',
  },
  textAreaEntry: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  textArea: {
    outlineStyle: 'solid',
    outlineWidth: 0,
    minHeight: 100,
    marginTop: 10,
    padding: 10,
    borderRadius: 5,
    fontSize: 14,
    color: '#333',
    backgroundColor: '#f5f5f5',
  },
});
