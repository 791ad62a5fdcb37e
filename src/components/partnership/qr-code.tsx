import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, colors, decorativeSvgProps, radii, space } from '@/ui';
import { Path, Svg } from '@/ui/vector';

import { loadQrEncoder } from './load-qr';
import type { QrMatrix } from './qr-matrix';
import { QUIET_ZONE } from './qr-zone';

export type QrCodeProps = {
  text: string;
  /** Width and height in points at most; the code takes the largest whole number of points per module. */
  size: number;
  /** What a screen reader says instead of the picture. */
  label: string;
};

export const QR_FAILURE = 'Não foi possível desenhar o código QR. Copie o link abaixo.';

type Encoded = { text: string; matrix: QrMatrix } | { text: string; failed: true };

/** The code of `text` once the encoder is there; undefined meanwhile, null when it could not load. */
function useQrMatrix(text: string): QrMatrix | null | undefined {
  const [encoded, setEncoded] = useState<Encoded | undefined>(undefined);
  useEffect(() => {
    let current = true;
    loadQrEncoder().then(
      ({ qrMatrix }) => current && setEncoded({ text, matrix: qrMatrix(text) }),
      () => current && setEncoded({ text, failed: true }),
    );
    return () => {
      current = false;
    };
  }, [text]);
  if (encoded?.text !== text) return undefined;
  return 'matrix' in encoded ? encoded.matrix : null;
}

/** A QR code drawn as SVG: sharp at any zoom and in print, dark on white also in forced colours. */
export function QrCode({ text, size, label }: QrCodeProps) {
  const matrix = useQrMatrix(text);
  if (matrix === null) {
    return (
      <AppText variant="meta" role="alert">
        {QR_FAILURE}
      </AppText>
    );
  }
  // The frame keeps the code's room while the encoder loads.
  if (matrix === undefined) {
    return <View style={[styles.frame, { width: size, height: size }]} testID="routine-qr-room" />;
  }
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
