/*
 * Draws a fixed explanation beside an illustration, ending in a link whose destination the caller
 * chooses. The steps come from a constant list, and the parts that vary with the screen width take
 * their style and props from the width hints. No state is held here.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  colors,
  Heading,
  radii,
  RouteLink,
  stepText,
  TrainingArt,
  useWidthHints,
  type RouteLinkProps,
  space,
  font,
} from '@/ui';

/**
 * Shown in this order. The title is also the React key, so two steps must not share one.
 */
const steps = [
  {
    title: 'Comece pela sua rotina',
    text: 'Escolha sua academia, seus dias e períodos. Sua experiência e seu objetivo também contam.',
  },
  {
    title: 'Rotinas que se encontram',
    text: 'Explore pessoas da mesma academia. Dias e períodos em comum ajudam a ordenar as sugestões.',
  },
  {
    title: 'O interesse precisa ser dos dois',
    text: 'Compare as rotinas e demonstre interesse. O match aparece quando a outra pessoa também quer treinar junto.',
  },
];

/**
 * The type is taken from RouteLink's own href, so start accepts exactly what the link does.
 */
export type HowItWorksProps = { start: RouteLinkProps['href'] };

/** The dark "Como funciona" panel with the illustration and the three steps. */
export function HowItWorks({ start }: HowItWorksProps) {
  // A hint name is used twice on an element, once for its style and once for its props; both must
  // stay the same name.
  const hints = useWidthHints();
  return (
    <View
      style={[styles.panel, hints.style('landing-how-panel')]}
      {...hints.of('landing-how-panel')}
    >
      <View style={[styles.art, hints.style('landing-how-art')]} {...hints.of('landing-how-art')}>
        <TrainingArt />
      </View>
      <View style={styles.text}>
        <Heading small style={styles.heading}>
          Como funciona
        </Heading>
        {steps.map((step) => (
          <View key={step.title} style={styles.step}>
            <Text style={styles.stepTitle}>{step.title}</Text>
            <Text style={styles.stepText}>{step.text}</Text>
          </View>
        ))}
        <View style={styles.link}>
          <RouteLink light href={start} title="Começar pelo meu perfil" />
        </View>
      </View>
    </View>
  );
}

/**
 * The art takes its height from its width: at 336 wide, a ratio of 1.12 makes it 300 high. Hidden
 * overflow clips the drawing to the rounded corners. In stepText, color follows the font.lead
 * spread so that it wins.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.ink,
    borderRadius: radii.card,
    gap: space['2xlPlus'],
  },
  art: { width: '100%', aspectRatio: 1.12, borderRadius: radii.box, overflow: 'hidden' },
  text: { flex: 1, gap: space.lgPlus },
  heading: { color: colors.white },
  step: { gap: space.xs },
  stepTitle: { fontSize: font.step.fontSize, fontWeight: '600', color: colors.white },
  stepText: { ...font.lead, color: stepText },
  link: { alignItems: 'flex-start' },
});
