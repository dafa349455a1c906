import { Dimensions, PixelRatio } from 'react-native';

// Design drafts are 750 units wide (twice a 375 x 667 screen).
export interface ScreenMetrics {
  /** window width, rounded up */
  W: number;
  /** window height, rounded up */
  H: number;
  /** pixel ratio, rounded up */
  R: number;
}

export function readMetrics(): ScreenMetrics {
  const { width, height } = Dimensions.get('window');
  return {
    W: Math.ceil(width),
    H: Math.ceil(height),
    R: Math.ceil(PixelRatio.get()),
  };
}

export function scaleSizeWith(metrics: ScreenMetrics, size: number): number {
  const k = Math.min(metrics.H / 667, metrics.W / 375);
  // Math.round takes halves upward, as the layout drafts expect.
  return Math.round(size * k + 0.5) / 2;
}

function fontFactor({ W, H, R }: ScreenMetrics): number {
  if (R === 2) {
    if (W <= 360) return 0.95;
    if (H < 667) return 1;
    if (H <= 735) return 1.05;
    return 1;
  }
  if (R === 3) {
    if (W <= 360) return 1;
    if (H < 667) return 1.15;
    if (H <= 735) return 1.2;
    if (H === 812 || H === 896) return 1;
    return 1.1;
  }
  return 1;
}

export function fontSizeWith(metrics: ScreenMetrics, size: number): number {
  return fontFactor(metrics) * size;
}

// Read once: a rotation or window change does not rescale what is already laid out.
let metrics: ScreenMetrics | null = null;
function current(): ScreenMetrics {
  if (!metrics) metrics = readMetrics();
  return metrics;
}

/** Design units (750 wide) to screen units. */
export function scaleSize(size: number): number {
  return scaleSizeWith(current(), size);
}

/** A font size adjusted to the device; not rounded. */
export function fontSize(size: number): number {
  return fontSizeWith(current(), size);
}

/** Rounds a font size up; the tiny slack keeps 1.05 * 20 from becoming 22 through float noise. */
export function ceilFontSize(value: number): number {
  return Math.ceil(value - 1e-9);
}

export const ScaleSize = scaleSize;
export const FontSize = fontSize;
