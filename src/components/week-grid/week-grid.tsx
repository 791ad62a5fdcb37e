import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { dayAbbreviation, days, periods } from '@/data/core';
import {
  AppText,
  colors,
  controlSize,
  font,
  greenTint,
  Heading,
  Label,
  radii,
  s,
  space,
} from '@/ui';

import { slotOwner, type SlotOwner } from './week-slots';

type Hours = { days: readonly string[]; periods: readonly string[] };

export type WeekGridProps = {
  /** The user's routine; without it the grid shows the other person's alone. */
  user?: Hours;
  other: Hours;
  /** The other person's first name, as the legend and the cells name them. */
  otherName: string;
  /** One slot set apart, with the words the legend and its cell give it ("Horário proposto"). */
  marked?: { day: string; period: string; label: string };
};

type Kind = Exclude<SlotOwner, 'none'>;

// Each kind of slot is told apart three ways: its mark, its word and its border, so the
// grid reads in forced colours, in grey and to a screen reader.
const MARKS: Record<Kind, string> = { both: '◆', user: '●', other: '○' };
const KINDS: readonly Kind[] = ['both', 'user', 'other'];
// The marked slot: a star and a thick ink border over whatever else the cell shows.
const MARKED = '★';

/** How a slot's mark and word share its cell: side by side, the word under the mark, or the mark alone. */
type Fit = 'line' | 'stacked' | 'mark';

/** The widths each kind's mark and word take, on one line and the word alone. */
type Needs = Partial<Record<`${Kind}-${'line' | 'word'}`, number>>;

/**
 * A cell shows its word beside its mark where both fit, else under it, else not at all: a
 * long first name, a narrow window or a reader's text spacing never cut a word short. The
 * legend and the cell's spoken name keep the whole name. Until the widths are known, the
 * words show beside their marks.
 */
function fitOf(kind: Kind, room: number | null, needs: Needs): Fit {
  const line = needs[`${kind}-line`];
  const word = needs[`${kind}-word`];
  if (room === null || line === undefined || word === undefined || line <= room) return 'line';
  return word <= room ? 'stacked' : 'mark';
}

function cellWords(owner: SlotOwner, otherName: string): { short: string; spoken: string } {
  switch (owner) {
    case 'both':
      return { short: 'Juntos', spoken: 'os dois treinam' };
    case 'user':
      return { short: 'Você', spoken: 'só você treina' };
    case 'other':
      return { short: otherName, spoken: `só ${otherName} treina` };
    default:
      return { short: '', spoken: 'ninguém treina' };
  }
}

/** The two routines' week side by side: 7 days by 3 periods, a table for screen readers. */
export function WeekGrid({ user, other, otherName, marked }: WeekGridProps) {
  const legend: [Exclude<SlotOwner, 'none'>, string][] = user
    ? [
        ['both', 'Horário dos dois'],
        ['user', 'Só você'],
        ['other', `Só ${otherName}`],
      ]
    : [['other', `Horários de ${otherName}`]];
  // The width inside a marked cell, and the widths of the texts it may show.
  const [room, setRoom] = useState<number | null>(null);
  const [needs, setNeeds] = useState<Needs>({});
  const measureRoom = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width);
  const measure = (key: keyof Needs) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setNeeds((known) => (known[key] === width ? known : { ...known, [key]: width }));
  };

  return (
    <View style={s.card}>
      <Label>A semana de vocês</Label>
      <Heading small>{user ? 'Onde as rotinas se encontram' : `A semana de ${otherName}`}</Heading>
      <View style={styles.legend}>
        {legend.map(([owner, text]) => (
          <View key={owner} style={styles.legendItem}>
            <View style={[styles.swatch, styles[owner]]}>
              <Text style={styles.mark} aria-hidden>
                {MARKS[owner]}
              </Text>
            </View>
            <AppText variant="meta">{text}</AppText>
          </View>
        ))}
        {marked && (
          <View style={styles.legendItem}>
            <View style={[styles.swatch, styles.marked]}>
              <Text style={styles.mark} aria-hidden>
                {MARKED}
              </Text>
            </View>
            <AppText variant="meta">{marked.label}</AppText>
          </View>
        )}
      </View>
      <View
        role="table"
        aria-label={
          user ? `Semana de treinos: você e ${otherName}` : `Semana de treinos de ${otherName}`
        }
        style={styles.table}
      >
        <View role="row" style={styles.row}>
          <View accessible role="columnheader" style={styles.corner}>
            <Text style={styles.headText}>Dia</Text>
          </View>
          {periods.map((period) => (
            <View key={period} accessible role="columnheader" style={styles.head}>
              <Text style={styles.headText}>{period}</Text>
            </View>
          ))}
        </View>
        {days.map((day) => (
          <View key={day} role="row" style={styles.row}>
            <View accessible role="rowheader" aria-label={day} style={styles.corner}>
              <Text style={styles.headText}>{dayAbbreviation(day)}</Text>
            </View>
            {periods.map((period) => {
              const owner = slotOwner({ day, period }, user, other);
              const words = cellWords(owner, otherName);
              const isMarked = marked?.day === day && marked.period === period;
              const sign = isMarked ? MARKED : owner === 'none' ? '' : MARKS[owner];
              return (
                <View
                  key={period}
                  accessible
                  role="cell"
                  aria-label={`${day}, ${period}: ${words.spoken}${isMarked ? `; ${marked.label}` : ''}`}
                  testID={`slot-${day}-${period}`}
                  style={[
                    styles.cell,
                    owner !== 'none' && styles[owner],
                    isMarked && styles.marked,
                  ]}
                >
                  {sign !== '' && (
                    <View testID="slot-room" onLayout={measureRoom} style={styles.cellRoom}>
                      <SlotText
                        mark={sign}
                        word={words.short}
                        fit={owner === 'none' ? 'line' : fitOf(owner, room, needs)}
                      />
                    </View>
                  )}
                </View>
              );
            })}
          </View>
        ))}
      </View>
      {/* The texts a cell may show, measured where no one sees or hears them. */}
      <View
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
        style={styles.measures}
      >
        {KINDS.map((kind) => {
          const { short } = cellWords(kind, otherName);
          return [
            <Text
              key={`${kind}-line`}
              testID={`measure-${kind}-line`}
              onLayout={measure(`${kind}-line`)}
              style={styles.cellText}
            >
              {`${MARKS[kind]} ${short}`}
            </Text>,
            <Text
              key={`${kind}-word`}
              testID={`measure-${kind}-word`}
              onLayout={measure(`${kind}-word`)}
              style={styles.cellText}
            >
              {short}
            </Text>,
          ];
        })}
      </View>
    </View>
  );
}

function SlotText({ mark, word, fit }: { mark: string; word: string; fit: Fit }) {
  if (fit === 'line') {
    return (
      <Text style={styles.cellText} numberOfLines={1}>
        <Text aria-hidden>{`${mark} `}</Text>
        {word}
      </Text>
    );
  }
  return (
    <>
      <Text aria-hidden style={styles.cellText}>
        {mark}
      </Text>
      {fit === 'stacked' && (
        <Text style={styles.cellText} numberOfLines={1}>
          {word}
        </Text>
      )}
    </>
  );
}

// Out of sight, and in the browser out of the page's text too.
const UNSEEN = Platform.select({ web: { visibility: 'hidden' }, default: { opacity: 0 } }) as {
  opacity?: number;
};

const styles = StyleSheet.create({
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space.mdPlus,
    marginVertical: space.mdPlus,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  swatch: {
    width: controlSize.weekSwatch,
    height: controlSize.weekSwatch,
    borderRadius: radii.bar,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { ...font.control, color: colors.ink },
  table: { gap: space.xs },
  row: { flexDirection: 'row', gap: space.xs },
  corner: { width: controlSize.weekDayColumn, justifyContent: 'center' },
  head: { flex: 1, minWidth: 0, alignItems: 'center', paddingVertical: space.xs },
  headText: { ...font.small, fontWeight: '600', color: colors.ink },
  cell: {
    flex: 1,
    minWidth: 0,
    minHeight: controlSize.weekCell,
    borderRadius: radii.bar,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xs,
  },
  cellRoom: { alignSelf: 'stretch', alignItems: 'center' },
  cellText: { ...font.caption, color: colors.ink, fontWeight: '600' },
  // Each text at its own width, at the grid's top left.
  measures: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'flex-start',
    ...UNSEEN,
  },
  both: {
    backgroundColor: greenTint,
    borderColor: colors.green,
    borderWidth: 2,
    borderStyle: 'solid',
  },
  user: {
    backgroundColor: colors.sand,
    borderColor: colors.gold,
    borderWidth: 2,
    borderStyle: 'solid',
  },
  other: {
    backgroundColor: colors.white,
    borderColor: colors.muted,
    borderWidth: 2,
    borderStyle: 'dashed',
  },
  marked: {
    borderColor: colors.ink,
    borderWidth: 3,
    borderStyle: 'solid',
  },
});
