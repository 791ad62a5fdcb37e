import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, decorativeSvgProps, radii, space } from '@/ui';
import { Path, Svg } from '@/ui/vector';

import { qrMatrix } from './qr-matrix';

/** Blank modules around the code, as readers expect. */
const QUIET_ZONE = 4;

export type QrCodeProps = {
  text: string;
  /** Width and height in points at most; the code takes the largest whole number of points per module. */
  size: number;
  /** What a screen reader says instead of the picture. */
  label: string;
};

/** A QR code drawn as SVG: sharp at any zoom and in print, dark on white also in forced colours. */
export function QrCode({ text, size, label }: QrCodeProps) {
  const matrix = useMemo(() => qrMatrix(text), [text]);
  const side = matrix.size + QUIET_ZONE * 2;
  // Whole points per module keep every edge sharp.
  const drawn = Math.max(side, Math.floor(size / side) * side);
  return (
    <View role="img" aria-label={label} style={styles.frame} testID="routine-qr">
      <Svg
        width={drawn}
        height={drawn}
        viewBox={`${-QUIET_ZONE} ${-QUIET_ZONE} ${side} ${side}`}
        {...decorativeSvgProps}
      >
        <Path d={`M${-QUIET_ZONE} ${-QUIET_ZONE}h${side}v${side}h${-side}z`} fill={colors.white} />
        <Path d={matrix.path} fill={colors.ink} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: radii.box,
    borderWidth: 1,
    borderColor: colors.line,
    padding: space.sm,
  },
});
