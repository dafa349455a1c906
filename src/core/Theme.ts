/*
 * Builds the record that holds the app's sizes, colours and shared styles. ThemeValues,
 * ThemeColors and ThemeAtoms are merged once, at module load, into Theme, and a later table would
 * win if two used the same key. Status bar height, screen and window sizes, insets and orientation
 * are getters instead, so they are worked out at each read. Theme.set overrides keys on the merged
 * record only: the three source tables stay as they were, and code that reads those tables
 * directly does not see the override.
 */
import { Dimensions, Platform, StatusBar, StyleSheet } from 'react-native';
import { scaleSize } from './ScaleSize';
import { addCustomProps } from './ui/defaults';

export { addCustomProps };
export type { CustomPropsKind } from './ui/defaults';

/**
 * The thinnest line the platform can draw, usually below 1 on dense screens. Table cells take half
 * of it as their margin, so two neighbouring cells are parted by exactly one hairline.
 */
const hairline = StyleSheet.hairlineWidth;

/**
 * Compares the longer side, so the answer does not depend on how the phone is held: 375 x 812 and
 * 812 x 375 both give true, while 375 x 667 gives false.
 */
function detectIPhoneX(): boolean {
  // Platform.OS is 'ios' on an iPad as well, and an iPad's long side also passes 812, so tablets
  // and TVs have to be ruled out before the size test.
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const { width, height } = Dimensions.get('window');
  // Every notched iPhone is at least 812 points on its long side.
  return Math.max(width, height) >= 812;
}

/**
 * Worked out once at module load. A rotation swaps width and height but keeps the longer side, so
 * this does not have to be a getter.
 */
const isIPhoneX = detectIPhoneX();

/**
 * "as const" makes the keys read-only for the compiler and gives them literal types. themeColor
 * and blueColor hold equal text but are separate keys, so changing one leaves the other alone.
 */
export const ThemeColors = {
  themeColor: '#1890ff',
  themeDeepColor: '#3481dc',
  overallColor: '#4a90e2',
  borderColor: '#d8d8d8',
  redColor: '#f00',
  grayColor: '#e3e3e3',
  blueColor: '#1890ff',
} as const;

/**
 * The tables below copy this text when the module loads. Theme.set({ themeColor: '#000' })
 * therefore changes that one key; sbIndicatorLineColor, scActiveTabColor, activeTitleStyle and the
 * others that use it keep the old colour until they are set themselves.
 */
const themeColor = ThemeColors.themeColor;

/**
 * Sizes passed through scaleSize are computed once, at load; plain numbers stay as written. The
 * object is not const, so its members have wide types such as string and number, and menuAlign and
 * position need their own "as const" to keep the literal. menuOptions and toastOptions reach Theme
 * by reference: changing a member in place shows in both records, while Theme.set swaps the whole
 * nested record on Theme alone, so an override has to carry all the members it wants to keep.
 */
export const ThemeValues = {
  // screen
  isIPhoneX,
  fitIPhoneXTop: 44,
  fitIPhoneXBottom: 34,
  pageBackgroundColor: '#f7f7f7',
  minPixel: hairline,

  // centred dialog
  alertWidth: 300,
  alertMinHeight: 52,
  alertTitleMaxWidth: 200,
  alertDetailMaxWidth: 230,
  alertActionHeight: 42,
  alertActionColor: '#348fe4',
  alertSeparatorColor: '#eaeaea',
  alertTitleFontSize: 16,
  alertTitleColor: '#333',
  alertDetailFontSize: 13,
  alertDetailColor: '#333',
  alertActionFontSize: 14,

  // bottom sheets
  actionMaxHeight: 230,
  actionTitleFontSize: 14,
  actionTitleColor: '#333',
  cancelTitleFontSize: 14,
  cancelTitleColor: '#333',
  titleFontSize: 12,
  titleColor: '#999',

  // share sheet
  shareBackColor: '#eeeeee',
  shareActionWidth: scaleSize(100),
  shareActionHeight: scaleSize(100),
  shareActionRadius: 7,
  shareActionTextColor: '#333',
  shareCancelActionHeight: scaleSize(90),
  shareCancelBackColor: '#fff',
  shareCancelTextColor: '#333',

  // pickers
  areaActionTitleColor: '#5d7f3b',

  // pop-up menu
  menuOptions: {
    menuAlign: 'end' as const,
    menuPopoverStyle: { backgroundColor: '#fff' },
    menuShowArrow: true,
    menuAnimated: true,
    menuOverlayOpacity: 0.3,
    menuShadow: false,
  },

  // toast
  toastOptions: { position: 'center' as const },
  toastTextColor: '#fff',
  toastTextFontSize: 14,

  // segmented bar
  sbColor: '#fff',
  sbHeight: 40,
  sbBtnPaddingTop: 8,
  sbBtnPaddingBottom: 8,
  sbBtnPaddingLeft: 8,
  sbBtnPaddingRight: 8,
  sbBtnTitleColor: '#989898',
  sbBtnTextFontSize: 15,
  sbBtnActiveTitleColor: themeColor,
  sbBtnActiveTextFontSize: 15,
  sbIndicatorLineColor: themeColor,
  sbIndicatorLineWidth: 2,
  sbIndicatorPositionPadding: 0,

  // segmented control
  scTabColor: '#fff',
  scActiveTabColor: themeColor,
  scTabTextColor: themeColor,
  scActiveTabTextColor: '#fff',
  scTabTextFontSize: 14,
  scActiveTabTextFontSize: 14,
  scBorderWidth: hairline,

  // navigation bar
  navBarPadding: 0,
  navBarBackgroundColor: '#333',
  navBarTitleColor: '#fff',
  navBarTitleFontSize: 16,
  navBarHeight: 44,

  // rows
  rowPaddingLeft: 15,
  rowPaddingRight: 15,
  rowPaddingTop: 10,
  rowPaddingBottom: 10,
};

// Made with the platform's own StyleSheet, so their font sizes stay as written.
export const ThemeAtoms = StyleSheet.create({
  RCA: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  RCB: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  RCC: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  RCE: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  RCS: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  RSS: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start' },
  RSB: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  CSC: { flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center' },
  CCA: { flexDirection: 'column', alignItems: 'center', justifyContent: 'space-around' },
  CCB: { flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between' },
  CSA: { flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'space-around' },
  CSB: { flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'space-between' },
  CSS: { flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'flex-start' },
  CCC: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  CCE: { flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end' },
  CEE: { flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'flex-end' },
  CAE: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-end' },
  CBE: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-end' },
  CCS: { flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start' },

  WRAP: { flexWrap: 'wrap' },

  MT5: { marginTop: 5 },
  MT7: { marginTop: 7 },
  MT10: { marginTop: 10 },
  MT15: { marginTop: 15 },
  MB5: { marginBottom: 5 },
  MB7: { marginBottom: 7 },
  MB10: { marginBottom: 10 },
  ML5: { marginLeft: 5 },
  ML7: { marginLeft: 7 },
  ML10: { marginLeft: 10 },
  MR5: { marginRight: 5 },
  MR7: { marginRight: 7 },
  MR10: { marginRight: 10 },

  SEP: { height: hairline, backgroundColor: '#f3f3f3' },
  SEP10: { height: 10, backgroundColor: '#f3f3f3' },
  separatorStyle: { marginVertical: 10, backgroundColor: '#ccc' },

  FC16333: { fontSize: 16, color: '#333' },
  FC15333: { fontSize: 15, color: '#333' },
  FC15666: { fontSize: 15, color: '#666' },
  FC14333: { fontSize: 14, color: '#333' },
  FC14666: { fontSize: 14, color: '#666' },
  FC13333: { fontSize: 13, color: '#333' },
  FC13666: { fontSize: 13, color: '#666' },
  // These two really are grey: screens rely on it.
  FC12333: { fontSize: 12, color: '#666' },
  FC12fff: { fontSize: 12, color: '#666' },
  FC10fff: { fontSize: 10, color: '#fff' },

  BG_FFF: { backgroundColor: '#fff' },
  buttonStyle: { backgroundColor: 'transparent', borderRadius: 0, padding: 0 },
  transparentNavBar: { borderBottomWidth: 0, backgroundColor: 'rgba(0,0,0,0)' },
  headerIconStyle: { width: 18, height: 18, marginRight: 5 },

  segmentedBarScrollableStyle: { height: 50, backgroundColor: '#f3f3f3' },
  segmentedBarStyle: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
    backgroundColor: '#f3f3f3',
  },
  tabStyle: { borderRadius: 35, backgroundColor: '#fff' },
  activeTabStyle: { borderRadius: 35 },
  activeTitleStyle: { color: themeColor },
  segmentedItemView: { flex: 1 },
  controlStyle: { backgroundColor: 'transparent', borderWidth: 0 },
  controlTabStyle: {
    borderRadius: 35,
    marginHorizontal: 5,
    backgroundColor: '#fff',
    borderColor: '#fff',
  },
  controlActiveTabStyle: {
    borderRadius: 35,
    marginHorizontal: 5,
    backgroundColor: ThemeColors.overallColor,
    borderColor: ThemeColors.overallColor,
  },
  controlTitleStyle: { color: '#666' },
  controlActiveTitleStyle: { color: '#fff' },

  tableStyle: {},
  tableRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tableCell: {
    flex: 1,
    minHeight: 45,
    paddingVertical: 8,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    margin: hairline / 2,
  },
  tableCellText: { fontSize: 14, color: '#333', textAlign: 'center' },

  flex1: { flex: 1 },
  flex015: { flex: 1.5 },
  flex2: { flex: 2 },
  flex3: { flex: 3 },
  tal: { textAlign: 'left' },
  tac: { textAlign: 'center' },
  tar: { textAlign: 'right' },
  taj: { textAlign: 'justify' },

  sendSMSLine: { backgroundColor: themeColor },
  sendSMSTitle: { fontSize: 13, color: themeColor },
});

/**
 * Distances to keep free at each edge of the screen. The getter below fills left and right with 0
 * and takes top from the status bar height.
 */
export interface ScreenInset {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

/**
 * Gives 44 on a notched iPhone, 20 on other iOS devices including iPads, the system's own figure
 * on newer Android, and 0 on other platforms such as the web.
 */
function statusBarHeight(): number {
  // Reads ThemeValues, not Theme, so Theme.set({ fitIPhoneXTop: 50 }) leaves this result at 44.
  if (Platform.OS === 'ios') return isIPhoneX ? ThemeValues.fitIPhoneXTop : 20;
  // Platform.Version is the API level number on Android but text on iOS. The comparison lets API
  // 21 and up through; level 20 and below falls to the 0 at the end.
  if (Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version > 20) {
    // currentHeight may be null or undefined, and ?? turns both into 0 so that callers can add the
    // result without a check.
    return StatusBar.currentHeight ?? 0;
  }
  return 0;
}

/**
 * The names known to the compiler. Keys added through set are not checked and do not appear here,
 * so a misspelt name compiles and simply creates a new key.
 */
type ThemeRecord = { set(values: Record<string, unknown>): void } & typeof ThemeValues &
  typeof ThemeColors &
  typeof ThemeAtoms & {
    /**
     * This and the following read-only names are getters without a setter: a plain assignment
     * throws in strict mode, and only set can replace them.
     */
    readonly statusBarHeight: number;
    readonly screenWidth: number;
    readonly screenHeight: number;
    /**
     * On Android the window can be smaller than the screen, because it may leave out the system
     * bars.
     */
    readonly windowWidth: number;
    readonly windowHeight: number;
    readonly screenInset: ScreenInset;
    readonly isLandscape: boolean;
  };

/**
 * Overrides own enumerable keys one by one; an empty record changes nothing, and a key whose value
 * is undefined is still written. Styles that copied a value before the call keep the old one. The
 * function refers to Theme, which is declared further down, so it can only run once the module has
 * finished loading.
 */
function setValues(values: Record<string, unknown>): void {
  for (const key of Object.keys(values)) {
    // Redefining instead of assigning lets a getter such as screenWidth be replaced by a fixed
    // value, which from then on no longer follows rotation. configurable stays true so that the
    // same key can be overridden again.
    Object.defineProperty(Theme, key, {
      value: values[key],
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
}

// Getters are defined on the record itself: spreading them in a literal would freeze their first value.
export const Theme = Object.defineProperties(
  { set: setValues, ...ThemeValues, ...ThemeColors, ...ThemeAtoms },
  {
    statusBarHeight: { get: statusBarHeight, enumerable: true, configurable: true },
    screenWidth: { get: () => Dimensions.get('screen').width, enumerable: true, configurable: true },
    screenHeight: { get: () => Dimensions.get('screen').height, enumerable: true, configurable: true },
    windowWidth: { get: () => Dimensions.get('window').width, enumerable: true, configurable: true },
    windowHeight: { get: () => Dimensions.get('window').height, enumerable: true, configurable: true },
    screenInset: {
      // Builds a new object at each read, so compare its fields and not its identity. A notched
      // iPhone gives top 44 and bottom 34. It calls the function directly, so an override of
      // Theme.statusBarHeight does not reach top.
      get: (): ScreenInset => ({
        top: statusBarHeight(),
        left: 0,
        right: 0,
        bottom: isIPhoneX ? ThemeValues.fitIPhoneXBottom : 0,
      }),
      enumerable: true,
      configurable: true,
    },
    isLandscape: {
      // A square screen counts as portrait because the comparison is strict: 812 x 375 gives true,
      // 600 x 600 gives false.
      get: () => {
        const { width, height } = Dimensions.get('screen');
        return width > height;
      },
      enumerable: true,
      configurable: true,
    },
  },
) as ThemeRecord;

export type { DeviceInfo } from './deviceInfo';
