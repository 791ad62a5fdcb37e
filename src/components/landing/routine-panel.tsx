/*
 * Shows who trains in a chosen period and gym, without holding that choice itself. The period, the
 * gym and the people arrive as props; a press on a toggle or chip only calls back, and the panel
 * changes once the parent passes new values. At most three people become links to their page,
 * while the foot counts the full list and carries the same period and gym on to the discovery
 * page. Width hints style the panel and the portraits.
 */
import { StyleSheet, Text, View } from 'react-native';

import { dayAbbreviations, demoGyms, findGym, periods, type Profile } from '@/data';
import {
  AppText,
  Avatar,
  Chip,
  colors,
  Icon,
  radii,
  RouteLink,
  s,
  space,
  font,
  useWidthHints,
  iconSize,
  wrapWidth,
} from '@/ui';

import { PeriodToggle } from './period-toggle';

export type RoutinePanelProps = {
  period: string;
  /**
   * Compared with the ids in `demoGyms` to mark one chip; the "Todas" chip hands `onGym` the same
   * value it is compared with.
   */
  gymId: string;
  /**
   * Already narrowed by the caller: the panel doesn't check these people against `period` or
   * `gymId`. Pass the full list, because the foot counts it: five people give three rows and "5
   * perfis neste recorte".
   */
  preview: readonly Profile[];
  onPeriod: (period: string) => void;
  onGym: (gymId: string) => void;
};

/**
 * Only 1 takes the singular, so an empty list reads "0 perfis neste recorte" below the message
 * that suggests another choice.
 */
function countText(n: number): string {
  return n === 1 ? `${n} perfil neste recorte` : `${n} perfis neste recorte`;
}

/** The hero's try-it panel: a period and a gym, and who trains then. */
const previewMeta = (person: Profile, period: string) =>
  `${findGym(person.gymId)?.name ?? ''} · ${period}`;
/**
 * These are the person's own training days, whereas the period in the line above them is the one
 * chosen in the panel.
 */
const previewDays = (person: Profile) => dayAbbreviations(person.preferences.days);

/**
 * Kept as an expression because JSX drops whitespace next to a line break: a bare space typed at
 * the end of the line would vanish.
 */
const LINE_END = ' ';

export function RoutinePanel({ period, gymId, preview, onPeriod, onGym }: RoutinePanelProps) {
  const hints = useWidthHints();
  const portrait = hints.style('landing-try-portrait');
  // `Avatar` takes a number, while a style's width may be text or absent. A width of 64 passes
  // through, but "50%" or a missing one becomes NaN, so this hint needs a plain numeric width.
  const size = Number(portrait.width);
  // The live region stays mounted and only its content swaps between rows and the empty message,
  // so screen readers can announce the result of a new choice.
  return (
    <View
      style={[styles.panel, hints.style('landing-try-panel')]}
      {...hints.of('landing-try-panel')}
    >
      <View style={styles.head}>
        <View style={styles.headText}>
          <AppText variant="title">Sua academia. Seu horário.</AppText>
          <AppText variant="meta">Escolha academia e período para explorar.</AppText>
        </View>
        <Icon name="clock" size={iconSize.lg} />
      </View>

      <View role="group" accessibilityLabel="Horário para explorar parceiros" style={styles.track}>
        {periods.map((option) => (
          <PeriodToggle
            key={option}
            title={option}
            selected={option === period}
            onPress={() => onPeriod(option)}
          />
        ))}
      </View>

      <View role="group" accessibilityLabel="Academia para explorar parceiros" style={s.row}>
        <Chip label="Todas" selected={gymId === ''} onPress={() => onGym('')} />
        {demoGyms.map((gym) => (
          <Chip
            key={gym.id}
            label={gym.name}
            selected={gym.id === gymId}
            onPress={() => onGym(gym.id)}
          />
        ))}
      </View>

      <View accessibilityLiveRegion="polite" aria-live="polite" style={styles.preview}>
        {preview.length === 0 ? (
          <AppText variant="meta">
            Ainda não há perfis neste recorte. Experimente outro período ou academia.
          </AppText>
        ) : (
          preview.slice(0, 3).map((person) => (
            <RouteLink
              key={person.id}
              href={{ pathname: '/pessoa', params: { id: person.id } }}
              accessibilityLabel={`Conhecer ${person.name}`}
              cover
            >
              <View testID={`preview-${person.id}`} style={styles.personRow}>
                <View style={[styles.portrait, portrait]} {...hints.of('landing-try-portrait')}>
                  <Avatar index={person.avatar} size={size} />
                </View>
                <View style={styles.personText}>
                  {/* The spaces keep the lines apart where the row is read as text. */}
                  <Text style={styles.name}>
                    {person.name}
                    {LINE_END}
                  </Text>
                  <AppText variant="meta">
                    {previewMeta(person, period)}
                    {LINE_END}
                  </AppText>
                  <Text style={styles.days}>{previewDays(person)}</Text>
                </View>
                <Icon name="arrow" size={iconSize.md} />
              </View>
            </RouteLink>
          ))
        )}
      </View>

      <View style={styles.foot}>
        <AppText variant="meta">{countText(preview.length)}</AppText>
        <RouteLink
          href={{ pathname: '/descobrir', params: { period, gym: gymId } }}
          title="Ver todos"
        />
      </View>
    </View>
  );
}

/**
 * In `headText` and `personText` the flex basis decides when a row wraps; growing then fills the
 * line, and a zero minimum width lets the text shrink below its longest word.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderRadius: radii.card,
    gap: space.lgPlus,
  },
  // The texts go under the picture, or the picture under them, when the panel is too narrow.
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: space.md },
  headText: { flexGrow: 1, flexShrink: 1, flexBasis: wrapWidth.text, minWidth: 0, gap: space.xs },
  track: {
    flexDirection: 'row',
    backgroundColor: colors.soft,
    borderRadius: radii.button,
    padding: space.xs,
    gap: space.xs,
  },
  preview: { gap: space.xsPlus },
  personRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.mdPlus,
    paddingVertical: space.xs,
    flex: 1,
  },
  portrait: { borderRadius: radii.round, overflow: 'hidden' },
  personText: { flexGrow: 1, flexShrink: 1, flexBasis: wrapWidth.line, minWidth: 0 },
  name: { fontSize: font.body.fontSize, fontWeight: '600', color: colors.ink },
  days: { ...font.caption, color: colors.muted },
  foot: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.smPlus,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingTop: space.md,
  },
});
