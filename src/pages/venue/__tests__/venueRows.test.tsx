/*
 * Checks the small building blocks of the venue pages, each rendered alone: the gym row, the
 * category cell, the rating stars and the comment row. Most cases feed a normal value and then an
 * empty, null or absent one, to fix which fallback text or picture appears. Since pictures and
 * separators have no text to search for, shared helpers find them through image sources and
 * flattened styles. Expected sizes assume the test screen's width of 750.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Images } from '../../../core/Images';
import { ServicesApi } from '../../../core/ServicesApi';
import { CategoryGridItem } from '../CategoryGridItem';
import { CommentRow } from '../CommentRow';
import { GymRow, type GymListRow } from '../GymRow';
import { RatingStars } from '../RatingStars';

const ROW: GymListRow = {
  id: 201,
  name: '沙盒体育馆',
  lphoto: 'seed_venue_1.png',
  distance: '1.2km',
  address: '青岛市市南区香港中路1号',
  sport_name: '篮球,羽毛球',
  title: '沙盒体育馆',
};

/**
 * The pattern matches a whole text, so a row that drew the categories as one comma-joined string
 * would yield no chips.
 */
const chips = () => screen.queryAllByText(/^(篮球|足球|羽毛球|乒乓球|网球|游泳)$/).map((node) => node.props.children);
/**
 * An image source may be one object or a list of them, so this takes the first of a list and
 * passes a single one through. Callers use ?.uri because many nodes in the tree have no source.
 */
const sourceOf = (node: ReactTestInstance) => {
  const src = node.props.source as { uri?: string } | { uri?: string }[] | undefined;
  return Array.isArray(src) ? src[0] : src;
};
/**
 * Only host views are counted. A component and the host view it renders can carry the same style,
 * and counting both would report one line twice.
 */
const hairlines = () =>
  screen.UNSAFE_root.findAll(
    (n) => (n.type as unknown) === 'View' && StyleSheet.flatten(n.props.style)?.height === StyleSheet.hairlineWidth,
  );

describe('GymRow', () => {
  // The last column says whether '....' follows the chips, which needs more than three names.
  // Stray commas yield empty pieces that count for nothing: ',篮球,,足球,' splits into five pieces but
  // leaves two chips and no dots.
  it.each([
    ['two categories', '篮球,羽毛球', ['篮球', '羽毛球'], false],
    ['exactly three', '篮球,足球,羽毛球', ['篮球', '足球', '羽毛球'], false],
    ['four: three chips and "...."', '篮球,足球,羽毛球,乒乓球', ['篮球', '足球', '羽毛球'], true],
    ['six', '篮球,足球,羽毛球,乒乓球,网球,游泳', ['篮球', '足球', '羽毛球'], true],
    ['an empty text', '', [], false],
    ['null', null, [], false],
    ['absent', undefined, [], false],
    ['stray commas', ',篮球,,足球,', ['篮球', '足球'], false],
  ])('tags of %s', (_name, sportName, shown, more) => {
    // Both layouts must cut the tags alike. Each pass renders anew, and screen refers to the
    // latest render.
    for (const isTop of [false, true]) {
      render(<GymRow item={{ ...ROW, sport_name: sportName }} isTop={isTop} />);
      expect(chips()).toEqual(shown);
      expect(screen.queryByText('....') !== null).toBe(more);
    }
  });

  // An empty string and null have to behave the same for both the distance and the address.
  it('shows the distance only when there is one, and "未知" for a missing address', () => {
    render(<GymRow item={{ ...ROW, distance: '', address: '' }} />);
    expect(screen.queryByText('1.2km')).toBeNull();
    expect(screen.getByText('未知')).toBeTruthy();

    screen.rerender(<GymRow item={{ ...ROW, distance: null, address: null }} />);
    expect(screen.getByText('未知')).toBeTruthy();

    screen.rerender(<GymRow item={ROW} />);
    expect(screen.getByText('1.2km')).toBeTruthy();
    expect(screen.getByText('青岛市市南区香港中路1号')).toBeTruthy();
  });

  it('top layout: no distance line, the picture as wide as the row and half as high', () => {
    render(<GymRow item={ROW} isTop />);
    expect(screen.queryByText('1.2km')).toBeNull();
    expect(screen.getByText('青岛市市南区香港中路1号')).toBeTruthy();
    // The size belongs to the frame around the picture, so the style is read from the image's
    // parent.
    const frame = StyleSheet.flatten(screen.UNSAFE_root.findAll((n) => n.props.contentFit === 'cover')[0].parent?.props.style);
    // The test screen is 750 wide.
    expect(frame).toMatchObject({ width: 720, height: 360, borderRadius: 6 });
  });

  it('shows the venue picture, or the built-in one without a link; the whole row calls onPress with the row', () => {
    const onPress = jest.fn();
    render(<GymRow item={ROW} onPress={onPress} />);
    const remote = screen.UNSAFE_root.findAll((n) => n.props.contentFit === 'cover')[0];
    // The row stores only the file name, and the link's prefix is put in front of it.
    expect(sourceOf(remote)?.uri).toBe(ServicesApi.QI_NIU_LINK + 'seed_venue_1.png');
    fireEvent.press(screen.getByText('沙盒体育馆'));
    expect(onPress).toHaveBeenCalledWith(ROW);

    // An empty name must not become the bare prefix, so the bundled picture takes its place.
    screen.rerender(<GymRow item={{ ...ROW, lphoto: '' }} />);
    expect(screen.UNSAFE_root.findAll((n) => n.props.source === Images.img_gym1).length).toBeGreaterThan(0);
  });

  it('draws a hairline above unless told not to', () => {
    render(<GymRow item={ROW} />);
    expect(hairlines()).toHaveLength(1);
    screen.rerender(<GymRow item={ROW} showSeparator={false} />);
    expect(hairlines()).toHaveLength(0);
  });
});

describe('CategoryGridItem', () => {
  it('shows the icon link, or the basketball icon without one, above the name; a fifth of the row wide', () => {
    const onPress = jest.fn();
    const item = { id: 3, name: '羽毛球', icon: 'https://img.example.com/badminton.png', is_open: 1 };
    render(<CategoryGridItem item={item} onPress={onPress} />);
    expect(screen.getByText('羽毛球')).toBeTruthy();
    // The row is 750 less 30, so each of the five cells is 144 wide.
    expect(StyleSheet.flatten(screen.getByTestId('category-3').props.style).width).toBe((750 - 30) / 5);
    expect(screen.UNSAFE_root.findAll((n) => sourceOf(n)?.uri === item.icon).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('羽毛球'));
    expect(onPress).toHaveBeenCalledWith(item);

    screen.rerender(<CategoryGridItem item={{ ...item, icon: '' }} />);
    expect(screen.UNSAFE_root.findAll((n) => n.props.source === Images.icon_category_basketball).length).toBeGreaterThan(0);
  });
});

describe('RatingStars', () => {
  // Scores are converted to a number, rounded and kept within 0 to 5: 4.6 gives 5, 7 gives 5 and
  // -2 gives 0. Null and text that is no number count as 0, while '4' works like 4.
  it.each([
    [3, 3],
    [5, 5],
    [0, 0],
    ['4', 4],
    [4.6, 5],
    [7, 5],
    [-2, 0],
    [null, 0],
    ['abc', 0],
  ])('score %j shows %i red stars of five', (rating, red) => {
    render(<RatingStars rating={rating} />);
    expect(screen.queryAllByTestId('star-red')).toHaveLength(red);
    // Red and gray always make five, so a score of 3 leaves two gray stars.
    expect(screen.queryAllByTestId('star-gray')).toHaveLength(5 - red);
  });

  // Stars report their position from 1, not from 0. Without onChange they must not even have the
  // button role, so a displayed rating does not look editable to accessibility tools.
  it('with onChange a tap on a star rates with that many stars; without, nothing is tappable', () => {
    const onChange = jest.fn();
    render(<RatingStars rating={3} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('1星'));
    fireEvent.press(screen.getByLabelText('5星'));
    expect(onChange.mock.calls).toEqual([[1], [5]]);
    screen.rerender(<RatingStars rating={3} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('CommentRow', () => {
  const COMMENT = {
    avatar: 'seed_avatar.png',
    nickname: '晓明',
    create_time: '2024-05-01',
    score: 3,
    content: '场地干净，灯光很好。',
  };

  it('shows the name, the date, the score and the text', () => {
    render(<CommentRow item={COMMENT} />);
    for (const text of ['晓明', '2024-05-01', '评分：', '场地干净，灯光很好。']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByTestId('star-red')).toHaveLength(3);
    const avatar = screen.UNSAFE_root.findAll((n) => n.props.contentFit === 'cover')[0];
    expect(sourceOf(avatar)?.uri).toBe(ServicesApi.QI_NIU_LINK + 'seed_avatar.png');
  });

  // Missing values may not be filled with sample content, hence the searches for a made-up name,
  // any date and a made-up text.
  it('makes up nothing for an empty comment: "匿名用户" for the name, no date, no text, the default avatar', () => {
    render(<CommentRow item={{ avatar: '', nickname: '', create_time: '', score: 4, content: '' }} />);
    expect(screen.getByText('匿名用户')).toBeTruthy();
    expect(screen.queryByText('萌萌')).toBeNull();
    expect(screen.queryByText(/\d{4}-\d{2}-\d{2}/)).toBeNull();
    expect(screen.queryByText(/今天去了一次/)).toBeNull();
    expect(screen.UNSAFE_root.findAll((n) => n.props.source === Images.img_avatar_default).length).toBeGreaterThan(0);

    // Null fields act like empty ones, and with no score given all stars stay gray.
    screen.rerender(<CommentRow item={{ nickname: null, create_time: null, content: null }} />);
    expect(screen.getByText('匿名用户')).toBeTruthy();
    expect(screen.queryAllByTestId('star-red')).toHaveLength(0);
  });

  // Photos already hold full links and are used unchanged, unlike the avatar, which gets the
  // prefix. The empty third entry is dropped, so three entries give two thumbnails.
  it('shows the photos of a rating as thumbnails of their links', () => {
    const links = ['http://127.0.0.1:8080/qiniu//qiniu_1.jpg', 'http://127.0.0.1:8080/qiniu//qiniu_2.jpg'];
    render(<CommentRow item={{ ...COMMENT, photo: [...links, ''] }} />);
    expect(screen.getAllByTestId('comment-row-photo').map((node) => sourceOf(node)?.uri)).toEqual(links);
    screen.rerender(<CommentRow item={COMMENT} />);
    expect(screen.queryAllByTestId('comment-row-photo')).toHaveLength(0);
  });

  // Leaving the prop out means 'auto', but an empty string does not: it draws no line, the same as
  // 'none'.
  it.each([
    ['auto', 1],
    [undefined, 1],
    ['none', 0],
    ['', 0],
  ])('topSeparator %j draws %i hairline', (topSeparator, count) => {
    render(<CommentRow item={COMMENT} topSeparator={topSeparator} />);
    expect(hairlines()).toHaveLength(count);
  });
});
