/*
 * Checks the field detail page: the request it sends for the given id, the text and pictures drawn
 * from the reply, and what is left on screen after a refusal. Seeded field 101 has pictures, 103
 * has none and 9999 does not exist. pictureKeys, which turns the server's photo value into a list
 * of keys, is also tested on its own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ServicesPaths } from '../../../core/ServicesPaths';
import { SeedPictures } from '../../../../devserver/imageStore';
import { lastRequest } from '../../../../test/sandbox';
import { setupScreenTest } from '../../../../test/screen';
import { openScreen } from '../../event/testKit/eventScreens';
import { pictureKeys } from '../GymPalceInfo';

setupScreenTest();

/**
 * An image source can be one object or a list of them; the first entry counts. Without a source
 * the result is undefined despite the cast.
 */
const shownPicture = (index: number) => {
  const source = screen.getByTestId(`field-picture-${index}`).props.source;
  return (Array.isArray(source) ? source[0] : source)?.uri as string;
};

describe('GymPalceInfo', () => {
  it('is titled "场地详情" whatever it is given, asks the doubled-slash path and shows the text and each picture', async () => {
    await openScreen('personal', '随便的标题', 'GymPalceInfo', { id: 101 });
    // Pins the literal path, so tidying the double slash out of the constant fails here.
    expect(ServicesPaths.FIDLD_INFORMATION).toBe('/api//Field/get_field_information');
    expect(lastRequest(ServicesPaths.FIDLD_INFORMATION)?.fields).toMatchObject({ id: '101' });
    expect(screen.getByText('场地详情')).toBeTruthy();
    expect(screen.queryByText('随便的标题')).toBeNull();
    expect(screen.getByText('标准室内篮球馆，可容纳观众200人。')).toBeTruthy();
    // Only the end of the address is compared, which leaves its host and folder open.
    expect(shownPicture(0)).toMatch(new RegExp(`${SeedPictures.VENUE_1}$`));
    expect(shownPicture(1)).toMatch(new RegExp(`${SeedPictures.VENUE_2}$`));

    // 100 high until loaded, then the screen's width less 30 at the picture's own proportions
    const width = Dimensions.get('window').width - 30;
    // A function, because the style must be read again after the load event changes it.
    const frame = () => StyleSheet.flatten(screen.getByTestId('field-picture-0-frame').props.style);
    expect(frame()).toMatchObject({ width, height: 100 });
    // A 40 by 30 picture gives three quarters of the width: at a width of 400 the frame becomes
    // 300 high.
    fireEvent(screen.getByTestId('field-picture-0'), 'load', { nativeEvent: { source: { width: 40, height: 30 } } });
    expect(frame()).toMatchObject({ width, height: (width * 30) / 40 });
  });

  it('a field without pictures shows its text alone', async () => {
    await openScreen('personal', '', 'GymPalceInfo', { id: 103 });
    expect(screen.getByText('天然草坪')).toBeTruthy();
    expect(screen.queryByTestId('field-picture-0')).toBeNull();
  });

  it("a field the server does not know toasts the server's reason and shows nothing", async () => {
    await openScreen('personal', '', 'GymPalceInfo', { id: 9999 });
    expect(screen.getByText('场地不存在或已删除')).toBeTruthy();
    expect(screen.queryByTestId('field-picture-0')).toBeNull();
  });

  // Texts are trimmed, blanks dropped and entries that are not text left out, so [1, 'x'] gives
  // only 'x'. A null photo gives an empty list, not an error.
  it.each([
    [['a', ' b ', ''], ['a', 'b']],
    ['a,b,,c', ['a', 'b', 'c']],
    [null, []],
    [[1, 'x'], ['x']],
  ])('pictureKeys(%j)', (photo, keys) => {
    expect(pictureKeys(photo)).toEqual(keys);
  });
});
