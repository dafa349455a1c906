// The insurance picker: the platform's products in a paged list; the ticked ones go back to the
// opening form on "保存". A row's box only announces the tap ("trueChecked"/"falseChecked" on
// the app's emitter); the screen keeps the selection and every tick is drawn from it, so a
// refresh that reorders the rows cannot move a tick to another product.
import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppEvents, type InsuranceProductChoice } from '../../core/AppEvents';
import { RouterHelper } from '../../core/router/RouterHelper';
import { Services } from '../../core/Services';
import { ServicesApi } from '../../core/ServicesApi';
import { Theme } from '../../core/Theme';
import { StyleSheet, Text } from '../../core/ui';
import { CheckBox } from '../../widgets/CheckBox';
import { InsuranceType, type InsuranceOption } from '../../widgets/InsuranceOptionList';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PageContainer } from '../../widgets/PageContainer';
import { RefreshListView } from '../../widgets/RefreshListView';
import { usePagedList } from '../../widgets/usePagedList';

/** One product of the platform's insurance list. */
export interface InsuranceProduct {
  id: number;
  name: string;
  price: number | string;
  sport_name?: string[] | null;
}

/**
 * Ids are compared as text, because the list and a stored entry may type the same id differently:
 * 7 and "7" count as one product. With plain equality a product could be added twice, or its tick
 * might not be drawn.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** A tick adds the product as a mandatory entry, once: a product already chosen stays as it is. */
export function addChoice(selection: InsuranceOption[], choice: InsuranceProductChoice): InsuranceOption[] {
  // Handing back the same array for a repeated tick leaves the state unchanged, so React has
  // nothing new to draw.
  if (selection.some((entry) => sameId(entry.insurance_id, choice.id))) return selection;
  return [
    ...selection,
    { insurance_id: choice.id, name: choice.name, price: choice.price, type: InsuranceType.MANDATORY },
  ];
}

/** An untick removes the product's entry; an unknown product changes nothing. */
export function removeChoice(selection: InsuranceOption[], choice: InsuranceProductChoice): InsuranceOption[] {
  const index = selection.findIndex((entry) => sameId(entry.insurance_id, choice.id));
  // The array is rebuilt rather than spliced, since it is React state. Unticking 8 in a selection
  // of 7, 8, 9 finds index 1 and joins [7] with [9]. Removing one match is enough because
  // addChoice lets an id in only once.
  return index === -1 ? selection : [...selection.slice(0, index), ...selection.slice(index + 1)];
}

export interface InsuranceProductRowProps {
  item: InsuranceProduct;
  /**
   * Worked out by the screen from its selection; the row holds no tick of its own.
   */
  checked: boolean;
}

function InsuranceProductRowImpl({ item, checked }: InsuranceProductRowProps) {
  const onPress = () => {
    // Only these three fields travel with the event, and addChoice copies them into the entry, so
    // a field the form needs from the product has to be added in both places.
    const choice = { id: item.id, name: item.name, price: item.price };
    // The event is the opposite of what is drawn: a ticked row asks for removal, an unticked one
    // for adding. The box changes only after the screen has updated its selection and passed a new
    // `checked` down.
    AppEvents.emit(checked ? 'falseChecked' : 'trueChecked', choice);
  };
  // A null, missing or non-array value becomes an empty list, so the card is drawn without the tag
  // block.
  const sports = Array.isArray(item.sport_name) ? item.sport_name : [];
  return (
    <View style={styles.card} testID={`insurance-product-${item.id}`}>
      <View style={styles.head}>
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
          <Text style={styles.price}>{String(item.price ?? '')}</Text>
        </View>
        <CheckBox checked={checked} style={styles.box} onPress={onPress} />
      </View>
      {sports.length > 0 ? (
        <View style={styles.tags}>
          {sports.map((sport, index) => (
            <View key={`${sport}-${index}`} style={styles.tag}>
              <Text style={styles.tagText}>{sport}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * With memo, a tick redraws just the rows whose `checked` changed, as long as the item objects
 * stay the same. Passing an inline callback as a prop would undo this, since it would differ on
 * every render.
 */
export const InsuranceProductRow = memo(InsuranceProductRowImpl);

export interface InsuranceRegisterParams {
  /**
   * Receives the whole selection on save. Without it, saving just closes the screen.
   */
  onCallBack?: (selection: InsuranceOption[]) => void;
}

export interface InsuranceRegisterProps {
  route?: { params?: InsuranceRegisterParams };
}

/**
 * Kept outside the screen so that its identity is stable; a component created during render would
 * be a new type each time and its separators would be remounted.
 */
const Gap = () => <View style={styles.gap} />;

export function InsuranceRegister({ route }: InsuranceRegisterProps) {
  const onCallBack = route?.params?.onCallBack;
  // Starts empty at each opening, whatever the form already holds. It keeps complete entries
  // rather than row positions, so a product ticked on the first page is still there after further
  // pages have loaded.
  const [selection, setSelection] = useState<InsuranceOption[]>([]);
  const list = usePagedList<InsuranceProduct>({
    request: (page, limit) => Services.post(ServicesApi.MATCH_INSYRANCEREGISTER, { page, limit }),
  });

  // Only this opening hears the rows: the listeners go with the screen.
  useEffect(() => {
    // The updater form is needed because the effect runs once: a handler reading `selection`
    // directly would see the empty first value for good, and each tick would replace the one
    // before.
    const offTick = AppEvents.on('trueChecked', (choice) => setSelection((s) => addChoice(s, choice)));
    const offUntick = AppEvents.on('falseChecked', (choice) => setSelection((s) => removeChoice(s, choice)));
    // Both subscriptions are dropped on unmount; otherwise a closed picker would go on handling
    // the events of the next one.
    return () => {
      offTick();
      offUntick();
    };
  }, []);

  // The form gets the selection before the screen closes. Saving with nothing ticked passes an
  // empty array, which empties a list that is replaced by it.
  const onPressSave = () => {
    onCallBack?.(selection);
    RouterHelper.goBack();
  };

  // A tick leaves the row data untouched, so the selection is also passed as `exData` to give the
  // list a changed value. Each row's tick is then looked up by id.
  return (
    <PageContainer loading={list.loading}>
      <NavigationBar title="添加保险" renderRightAction={[{ title: '保存', onPress: onPressSave }]} />
      <RefreshListView<InsuranceProduct>
        {...list.listProps}
        testID="insurance-products"
        style={styles.list}
        contentContainerStyle={styles.content}
        exData={selection}
        keyExtractor={(item) => String(item.id)}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <InsuranceProductRow item={item} checked={selection.some((entry) => sameId(entry.insurance_id, item.id))} />
        )}
      />
    </PageContainer>
  );
}

/**
 * The cards have no vertical margin: the separator gives 10 between them and the content padding
 * 10 at either end. Tags carry their own top margin of 6 so that wrapped lines stay apart; the
 * first line therefore sits 8 + 6 = 14 below the head.
 */
const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: Theme.pageBackgroundColor,
  },
  content: {
    paddingVertical: 10,
  },
  gap: {
    height: 10,
  },
  card: {
    marginHorizontal: 15,
    padding: 15,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  info: {
    flex: 1,
  },
  name: {
    fontSize: 15,
    color: '#333',
  },
  price: {
    marginTop: 6,
    fontSize: 14,
    color: Theme.redColor,
  },
  box: {
    paddingLeft: 15,
    paddingVertical: 5,
  },
  tags: {
    marginTop: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  tag: {
    marginTop: 6,
    marginRight: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.themeColor,
  },
  tagText: {
    fontSize: 11,
    color: Theme.themeColor,
  },
});
