/*
 * Checks the area picker at two levels. The first group calls the pure helpers directly: building
 * the rows with their "all" entries, turning wheel positions into a selection, and resetting
 * positions. The second renders the sheet, turns wheels by their labels, presses "确定" and looks at
 * what the callback gets, moving the timers on by hand because the report comes after the sheet
 * has closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '../OverlayHost';
import { ActionsManager } from '../ActionsManager';
import { openSheet, setupSheetTests, turnWheel } from '../testKit/pickerTestKit';
import { AreaTree, buildAreaRows, selectArea, turnArea, type AreaPositions } from '../AreaPicker';

const SD = { code: '370000', name: '山东省' };
const QD = { code: '370200', name: '青岛市' };
const SHINAN = { code: '370202', name: '市南区' };
/**
 * What an "all" row stands for in a result: empty strings, not a missing part.
 */
const NONE = { code: '', name: '' };

describe('area rows and selection', () => {
  it('with enableAll the wheels read 全国 / 山东省, 全省 / 青岛市, 全市 + ten districts', () => {
    const rows = buildAreaRows(AreaTree(), true);
    expect(rows.map((r) => r.provinceName)).toEqual(['全国', '山东省']);
    expect(rows[1].mallCityList.map((c) => c.cityName)).toEqual(['全省', '青岛市']);
    const districts = rows[1].mallCityList[1].mallAreaList.map((d) => d.areaName);
    expect(districts[0]).toBe('全市');
    // Ten districts plus the 全市 row in front.
    expect(districts).toHaveLength(11);
  });

  it('never changes the built-in tree', () => {
    const tree = AreaTree();
    buildAreaRows(tree, true);
    // Rows added in place would make these lengths 2 and 11.
    expect(tree[0].mallCityList).toHaveLength(1);
    expect(tree[0].mallCityList[0].mallAreaList).toHaveLength(10);
    expect(AreaTree()).toEqual(tree);
  });

  it('a municipality gets 全市 as its all-city row, and a tree that has one gets no second', () => {
    const tree = [
      {
        provinceCode: '110000',
        provinceName: '北京市',
        mallCityList: [{ cityCode: '110100', cityName: '北京市', mallAreaList: [{ areaCode: '110101', areaName: '东城区' }] }],
      },
    ];
    const once = buildAreaRows(tree, true);
    // Index 1, because 全国 takes row 0.
    expect(once[1].mallCityList.map((c) => c.cityName)).toEqual(['全市', '北京市']);
    // `slice(1)` drops the 全国 row, so the input already has its 全市 rows but no country row. The
    // second pass puts 全国 back at 0 and must not double the others.
    const twice = buildAreaRows(once.slice(1), true);
    expect(twice[1].mallCityList.map((c) => c.cityName)).toEqual(['全市', '北京市']);
    expect(twice[1].mallCityList[1].mallAreaList.map((d) => d.areaName)).toEqual(['全市', '东城区']);
  });

  // Positions are row numbers in the province, city and district wheels. With the "all" rows, 0
  // means "no choice" at that level and real entries start at 1; without them 0 is the first real
  // entry, so 莱西市, the last of ten districts, is at 9.
  it.each<[string, boolean, AreaPositions, object]>([
    ['全国', true, [0, 0, 0], { province: NONE, city: NONE, district: NONE }],
    ['山东省 / 全省', true, [1, 0, 0], { province: SD, city: NONE, district: NONE }],
    ['山东省 / 青岛市 / 全市', true, [1, 1, 0], { province: SD, city: QD, district: NONE }],
    ['山东省 / 青岛市 / 市南区', true, [1, 1, 1], { province: SD, city: QD, district: SHINAN }],
    ['without all rows: first rows', false, [0, 0, 0], { province: SD, city: QD, district: SHINAN }],
    ['without all rows: 莱西市', false, [0, 0, 9], { province: SD, city: QD, district: { code: '370285', name: '莱西市' } }],
  ])('%s', (_, enableAll, positions, expected) => {
    expect(selectArea(buildAreaRows(AreaTree(), enableAll), positions, enableAll)).toEqual(expected);
  });

  it('turning a wheel resets the wheels to its right', () => {
    // Arguments are the current positions, the wheel turned (0 is the leftmost) and its new row.
    // Wheels to the left keep their rows.
    expect(turnArea([1, 1, 5], 0, 0)).toEqual([0, 0, 0]);
    expect(turnArea([1, 1, 5], 1, 0)).toEqual([1, 0, 0]);
    expect(turnArea([1, 1, 5], 2, 3)).toEqual([1, 1, 3]);
  });
});

describe('AreaPicker sheet', () => {
  setupSheetTests();

  const open = (inputs?: object) => openSheet((onPress) => ActionsManager.showArea(undefined, onPress, inputs));
  const turn = turnWheel;

  it('"确定" without turning and enableAll gives three empty parts, after the sheet closed', () => {
    const onPress = open({ enableAll: true });
    fireEvent.press(screen.getByText('确定'));
    expect(ActionsManager.pullViewRefs).toHaveLength(0);
    // The sheet is already gone while the callback is still waiting; 20 ms of timer time is enough
    // to let it run.
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(20));
    expect(onPress).toHaveBeenCalledWith({ province: NONE, city: NONE, district: NONE });
  });

  it('turning to 山东省 / 青岛市 / 市南区 fills all three', () => {
    const onPress = open({ enableAll: true });
    // Turned from left to right, since turning a wheel resets those after it.
    turn('省', '山东省');
    turn('市', '青岛市');
    turn('区', '市南区');
    fireEvent.press(screen.getByText('确定'));
    act(() => jest.advanceTimersByTime(20));
    expect(onPress).toHaveBeenCalledWith({ province: SD, city: QD, district: SHINAN });
  });

  it('going back to 全国 resets the lower wheels', () => {
    const onPress = open({ enableAll: true });
    turn('省', '山东省');
    turn('市', '青岛市');
    // The city wheel stood on 青岛市, so a position left over from it would show up in the result.
    turn('省', '全国');
    fireEvent.press(screen.getByText('确定'));
    act(() => jest.advanceTimersByTime(20));
    expect(onPress).toHaveBeenCalledWith({ province: NONE, city: NONE, district: NONE });
  });

  it('without enableAll the first choice is 山东省 / 青岛市 / 市南区', () => {
    const onPress = open();
    // Without `inputs` there are no "all" rows, so untouched wheels stand on real places.
    expect(screen.queryByText('全国')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    act(() => jest.advanceTimersByTime(20));
    expect(onPress).toHaveBeenCalledWith({ province: SD, city: QD, district: SHINAN });
  });

  it('its onPress can open the next sheet', () => {
    const next = jest.fn();
    render(<OverlayHost />);
    // The area sheet has closed before its callback runs, so the time sheet opened there stays up
    // as the only one. The hour wheel's test id proves which sheet it is.
    act(() => ActionsManager.showArea(null, () => ActionsManager.showTime(null, next)));
    fireEvent.press(screen.getByText('确定'));
    act(() => jest.advanceTimersByTime(20));
    expect(ActionsManager.pullViewRefs).toHaveLength(1);
    expect(screen.getByTestId('wheel-时')).toBeTruthy();
  });
});
