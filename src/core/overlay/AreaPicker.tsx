/*
 * Builds the rows for three linked wheels, lets the user turn them and reports the chosen
 * province, city and district as code and name pairs. Data runs one way: the built-in tree goes
 * through `buildAreaRows`, which may add "all" rows, and the three wheel positions index into the
 * result. `selectArea` turns those same rows and positions into the reported value, so it must get
 * the array the wheels were drawn from, with the same `enableAll`. An "all" row is reported as
 * empty parts, not by its label.
 */
import { useMemo, useState } from 'react';
import { Dimensions } from 'react-native';
import { PickerPanel, WheelColumn } from './WheelColumn';
import { ActionsManager } from './ActionsManager';
import { nextFrame } from './registry';

export interface AreaDistrict {
  areaCode: string;
  areaName: string;
}

export interface AreaCity {
  cityCode: string;
  cityName: string;
  mallAreaList: AreaDistrict[];
}

export interface AreaProvince {
  provinceCode: string;
  provinceName: string;
  mallCityList: AreaCity[];
}

export interface AreaPart {
  code: string;
  name: string;
}

export interface AreaSelection {
  province: AreaPart;
  city: AreaPart;
  district: AreaPart;
}

const QINGDAO_DISTRICTS: readonly [string, string][] = [
  ['370202', '市南区'],
  ['370203', '市北区'],
  ['370211', '黄岛区'],
  ['370212', '崂山区'],
  ['370213', '李沧区'],
  ['370214', '城阳区'],
  ['370281', '胶州市'],
  ['370282', '即墨市'],
  ['370283', '平度市'],
  ['370285', '莱西市'],
];

/** The built-in area data, fresh on every call so that rows a picker adds never leak. */
export function AreaTree(): AreaProvince[] {
  return [
    {
      provinceCode: '370000',
      provinceName: '山东省',
      mallCityList: [
        {
          cityCode: '370200',
          cityName: '青岛市',
          mallAreaList: QINGDAO_DISTRICTS.map(([areaCode, areaName]) => ({ areaCode, areaName })),
        },
      ],
    },
  ];
}

const ALL_COUNTRY = '全国';
const ALL_PROVINCE = '全省';
const ALL_CITY = '全市';
// Municipalities and special regions: their "all" city row reads 全市.
const MUNICIPALITIES = ['110000', '120000', '310000', '500000', '810000', '820000'];
const NO_ALL_DISTRICT = '710000';

/** The wheel data: the tree as given, or with the "all" rows put in front. */
export function buildAreaRows(tree: AreaProvince[], enableAll: boolean): AreaProvince[] {
  if (!enableAll) return tree;
  // The country row carries one blank city with one blank district, so the other two wheels show a
  // single empty row while it is selected.
  const country: AreaProvince = {
    provinceCode: '',
    provinceName: ALL_COUNTRY,
    mallCityList: [{ cityCode: '', cityName: '', mallAreaList: [{ areaCode: '', areaName: '' }] }],
  };
  const provinces = tree.map((province) => {
    // For example, 山东省 (370000) is not in the list and gets 全省, while a province coded 110000 gets
    // 全市.
    const allCity = MUNICIPALITIES.includes(province.provinceCode) ? ALL_CITY : ALL_PROVINCE;
    const cities = province.mallCityList.map((city) => {
      // A city without districts stays as it is; this test must also come first because the next
      // line reads element 0.
      if (province.provinceCode === NO_ALL_DISTRICT || city.mallAreaList.length === 0) return city;
      // A city whose list already opens with the "all" row is not given a second one.
      if (city.mallAreaList[0].areaName === ALL_CITY) return city;
      return { ...city, mallAreaList: [{ areaCode: '', areaName: ALL_CITY }, ...city.mallAreaList] };
    });
    // The same check for cities; `?.` lets a province with no cities through, which then gets the
    // "all" row alone. The added city has no districts, so the third wheel is empty while it is
    // selected.
    const withAll =
      cities[0]?.cityName === allCity
        ? cities
        : [{ cityCode: '', cityName: allCity, mallAreaList: [] }, ...cities];
    return { ...province, mallCityList: withAll };
  });
  return [country, ...provinces];
}

export type AreaPositions = [number, number, number];

const EMPTY: AreaPart = { code: '', name: '' };

/** The result for the rows under the three positions. */
export function selectArea(
  rows: AreaProvince[],
  [p, c, d]: AreaPositions,
  enableAll: boolean,
): AreaSelection {
  // A position past the end of a list gives undefined, which passes down through `?.` and ends as
  // empty parts instead of an exception.
  const province = rows[p];
  const city = province?.mallCityList[c];
  const district = city?.mallAreaList[d];
  const provincePart: AreaPart = province
    ? { code: province.provinceCode, name: province.provinceName }
    : { ...EMPTY };
  const cityPart: AreaPart = city ? { code: city.cityCode, name: city.cityName } : { ...EMPTY };
  const districtPart: AreaPart = district
    ? { code: district.areaCode, name: district.areaName }
    : { ...EMPTY };

  // The "all" rows are recognised by name and tested from widest to narrowest. With the built-in
  // tree, [0,0,0] gives three empty parts, [1,0,0] gives 山东省 alone, [1,1,0] gives 山东省 and 青岛市, and
  // [1,1,1] adds 市南区.
  if (enableAll) {
    if (province?.provinceName === ALL_COUNTRY) {
      return { province: { ...EMPTY }, city: { ...EMPTY }, district: { ...EMPTY } };
    }
    if (city?.cityName === ALL_CITY || city?.cityName === ALL_PROVINCE) {
      return { province: provincePart, city: { ...EMPTY }, district: { ...EMPTY } };
    }
    if (district?.areaName === ALL_CITY) {
      return { province: provincePart, city: cityPart, district: { ...EMPTY } };
    }
  }
  return { province: provincePart, city: cityPart, district: districtPart };
}

/** Turning a wheel resets the wheels to its right. */
export function turnArea(positions: AreaPositions, wheel: 0 | 1 | 2, index: number): AreaPositions {
  // The lists to the right depend on this wheel, so an old index could point past the end of the
  // new list. For example, turning wheel 0 to 2 at [1,1,4] gives [2,0,0].
  if (wheel === 0) return [index, 0, 0];
  if (wheel === 1) return [positions[0], index, 0];
  return [positions[0], positions[1], index];
}

export interface AreaPickerProps {
  /** Not read by the picker. */
  defaultValue?: unknown;
  onPress?: (selection: AreaSelection) => void;
  enableAll?: boolean;
}

/** Province, city and district wheels. "确定" closes first, then reports in the next frame. */
export function AreaPicker({ onPress, enableAll = false }: AreaPickerProps) {
  const rows = useMemo(() => buildAreaRows(AreaTree(), enableAll), [enableAll]);
  const [positions, setPositions] = useState<AreaPositions>([0, 0, 0]);
  const [p, c, d] = positions;
  const cities = rows[p]?.mallCityList ?? [];
  const districts = cities[c]?.mallAreaList ?? [];
  const width = Dimensions.get('window').width / 3;

  const onConfirm = () => {
    ActionsManager.hide();
    // Taken from this render's rows and positions before the frame is queued, so the reported
    // value is fixed at the moment of the press.
    const selection = selectArea(rows, positions, enableAll);
    nextFrame(() => onPress?.(selection));
  };

  return (
    <PickerPanel
      onCancel={() => nextFrame(() => ActionsManager.hide())}
      onConfirm={onConfirm}
    >
      <WheelColumn
        label="省"
        width={width}
        items={rows.map((r) => r.provinceName)}
        selectedIndex={p}
        onChange={(i) => setPositions((pos) => turnArea(pos, 0, i))}
      />
      <WheelColumn
        label="市"
        width={width}
        items={cities.map((r) => r.cityName)}
        selectedIndex={c}
        onChange={(i) => setPositions((pos) => turnArea(pos, 1, i))}
      />
      <WheelColumn
        label="区"
        width={width}
        items={districts.map((r) => r.areaName)}
        selectedIndex={d}
        onChange={(i) => setPositions((pos) => turnArea(pos, 2, i))}
      />
    </PickerPanel>
  );
}

/** `ActionsManager.showArea`; `enableAll` comes in the inputs. */
export function showArea(
  defaultValue: unknown,
  onPress: (selection: AreaSelection) => void,
  inputs?: Partial<AreaPickerProps> | null,
): void {
  // The inputs are spread last, so a `defaultValue` or `onPress` among them replaces the argument
  // of the same name.
  const props: AreaPickerProps = { defaultValue, onPress, ...(inputs ?? {}) };
  ActionsManager.showPullView(<AreaPicker {...props} />);
}
