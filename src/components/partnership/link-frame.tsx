import { StyleSheet, View } from 'react-native';

import type { LinkKind } from '@/data';
import { AppText, columns, Label, placeholder, s, Shell } from '@/ui';
import { PORTRAIT_RADIUS } from '@/ui/portraits';

import {
  LINK_FRAME_LINE,
  LINK_FRAME_PORTRAIT,
  LINK_PORTRAIT_BOX,
  LINK_PORTRAIT_SIZE,
} from './link-frame-rules';
import { PortraitBand } from './portrait-band';
import { ROUTINE_CARD_LABEL } from './routine-card-label';

export type LinkFrameProps = {
  /** The document's title while the page loads. */
  title: string;
  /** The loading line: "Carregando a rotina…". */
  loading: string;
  kind: LinkKind;
};

/**
 * A link page until the app has read the link: its loading line, and where the link
 * carries a routine, the top of the page it will draw, with the sharer's portrait, which
 * the head's script gives before the app runs (src/components/app-frame/link-portrait.ts).
 * The page then draws its own portrait in the same place. Pre-rendered, the frame is the
 * same for every link; its style rules show the portrait only where the head found one.
 */
export function LinkFrame({ title, loading, kind }: LinkFrameProps) {
  const line = <AppText variant="meta">{loading}</AppText>;
  const routinePage = kind === 'routine' || kind === 'reply';
  return (
    <Shell title={title}>
      <View style={[s.container, styles.column]}>
        <View nativeID={LINK_FRAME_LINE}>{line}</View>
        {kind !== 'answer' && (
          <View nativeID={LINK_FRAME_PORTRAIT} style={routinePage ? s.card : undefined}>
            {routinePage && <Label>{ROUTINE_CARD_LABEL}</Label>}
            <PortraitBand>
              {/* The picture is the head's; the page's own portrait names the person. */}
              <View
                nativeID={LINK_PORTRAIT_BOX}
                style={styles.portrait}
                aria-hidden
                importantForAccessibility="no-hide-descendants"
              />
            </PortraitBand>
            {line}
          </View>
        )}
      </View>
    </Shell>
  );
}

const styles = StyleSheet.create({
  column: { maxWidth: columns.form },
  portrait: {
    width: LINK_PORTRAIT_SIZE,
    height: LINK_PORTRAIT_SIZE,
    borderRadius: PORTRAIT_RADIUS,
    overflow: 'hidden',
    backgroundColor: placeholder,
  },
});
