/*
 * Draws one gym's community: the people who train there, narrowed and ordered by filters that live
 * in the route. GymPage waits for hydration and the community data, resolves the gym and hands it
 * to GymContent, which turns raw route values into accepted filters and builds the list through
 * gymMatches. A press on a filter writes to the route through setFilters and comes back as new
 * params on a later render. The filters and the count line use the newest list, while GymCards may
 * be given a slightly older one.
 */
import { useLocalSearchParams } from 'expo-router';
import {
  memo,
  useCallback,
  useDeferredValue,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { queryText } from '@/hooks/query';
import {
  GymPeopleFilters,
  type GymOrder,
  FiltersToggle,
  PeriodFilters,
  SidePanel,
} from '@/components/gym-page';
import { MatchCard } from '@/components/match-card';
import { useRouteFilters } from '@/hooks/use-route-filters';
import { demoProfiles, findGym, modalities, periods, useCommunity, type Gym } from '@/data';
import { gymMatches, type GymMatch, modalitiesInOrder } from '@/matching';
import {
  AppText,
  Body,
  Button,
  Heading,
  HiddenHeading,
  Shell,
  breakpoints,
  colors,
  focusFirstControl,
  s,
  space,
  useHydrated,
  useViewport,
} from '@/ui';

/**
 * From this viewport width up, the side panel stands in a column of its own; below it, the same
 * panel is drawn inside the main column, after the cards.
 */
const SIDE_COLUMN_FROM = breakpoints.wide;
const SIDE_COLUMN_WIDTH = 280;

type FilterKey = 'modality' | 'period' | 'available' | 'order';

/**
 * Only exactly 1 takes the singular, so an empty list reads "0 pessoas", then "1 pessoa", "2
 * pessoas".
 */
function peopleCount(n: number): string {
  return `${n} ${n === 1 ? 'pessoa' : 'pessoas'}`;
}

/**
 * The cards, in a render of their own: a filter press shows on the filters and
 * the count line at once, and the cards follow in a render React may interrupt.
 */
const GymCards = memo(function GymCards({
  list,
  gymId,
  onClear,
}: {
  list: readonly GymMatch[];
  gymId: string;
  onClear: () => void;
}) {
  // The button here runs the same clearFilters as the small one above the cards: it resets
  // modality, period and availability but keeps the chosen order.
  if (list.length === 0) {
    return (
      <View style={[s.card, styles.empty]}>
        <Heading small>Outro filtro, novas possibilidades.</Heading>
        <Body>
          Ninguém desta academia combina com essa seleção por enquanto. Amplie os horários ou veja
          toda a comunidade.
        </Body>
        <View style={styles.start}>
          <Button title="Ver toda a comunidade" onPress={onClear} />
        </View>
      </View>
    );
  }
  // Position follows the list as received, so the first card gets 1 and the number changes when
  // the order does. The key is the profile id, which lets React move a card on reordering instead
  // of reusing it for another person.
  return (
    <>
      <HiddenHeading>Pessoas nesta academia</HiddenHeading>
      {list.map((entry, index) => (
        <MatchCard
          key={entry.profile.id}
          person={entry.profile}
          match={entry.match}
          position={index + 1}
          gymId={gymId}
        />
      ))}
    </>
  );
});

export function GymPage() {
  const { gym: gymParam } = useLocalSearchParams<{ gym?: string }>();
  const hydrated = useHydrated();
  const { ready } = useCommunity();

  // Both waits come before the gym lookup is acted on, so "não encontrada" cannot flash up while
  // the page is still preparing. The hooks above have to stay above this return, since React needs
  // the same hooks on every render.
  if (!hydrated || !ready) {
    return (
      <Shell title="Academia">
        <View style={s.container}>
          <Body>Preparando a comunidade…</Body>
        </View>
      </Shell>
    );
  }

  // The parameter may be absent. Whatever findGym cannot match, a missing id included, ends at the
  // not-found page with its link back to the gym list.
  const gym = findGym(queryText(gymParam));
  if (!gym) {
    return (
      <Shell title="Academia não encontrada">
        <View style={[s.container, styles.notFound]}>
          <Heading>Academia não encontrada</Heading>
          <View style={styles.start}>
            <Button title="Explorar academias" href="/academias" />
          </View>
        </View>
      </Shell>
    );
  }

  // The hooks that need a gym sit in a component of their own, because in this one they could not
  // follow the early returns.
  return <GymContent gym={gym} />;
}

const GymContent = memo(function GymContent({ gym }: { gym: Gym }) {
  const [params, setFilters] = useRouteFilters<FilterKey>();
  const { profile } = useCommunity();
  const { width } = useViewport();
  // Kept in component state, unlike the filters, so opening the panel leaves the route alone and a
  // fresh mount starts closed.
  const [panelOpen, setPanelOpen] = useState(false);
  const mainColumn = useRef<ComponentRef<typeof View>>(null);

  // Values the page does not accept stay in the route but count as not set.
  const rawModality = queryText(params.modality);
  const modality = modalities.includes(rawModality) ? rawModality : '';
  const rawPeriod = queryText(params.period);
  const period = periods.includes(rawPeriod) ? rawPeriod : '';
  // Shared hours need a profile to compare with, so the parameter is ignored without one. Only the
  // exact text 1 switches it on.
  const onlyAvailable = profile !== null && queryText(params.available) === '1';
  // Anything other than "community", a missing value included, falls back to affinity.
  const order: GymOrder = queryText(params.order) === 'community' ? 'community' : 'affinity';
  const sideColumn = width >= SIDE_COLUMN_FROM;

  const ownId = profile?.id;
  // Everybody at this gym except the user, before any filter. The total in the intro and the
  // modalities on offer come from this list, so neither shrinks when a filter is pressed. Without
  // a profile ownId is undefined and nobody is left out.
  const people = useMemo(
    () => demoProfiles.filter((person) => person.gymId === gym.id && person.id !== ownId),
    [gym.id, ownId],
  );
  const offered = useMemo(() => modalitiesInOrder(people), [people]);
  // GymCards compares its props by reference, so keeping this array while its inputs are unchanged
  // is what lets the cards skip a render that only opens the panel.
  const list = useMemo(
    () => gymMatches(demoProfiles, profile, gym.id, { modality, period, onlyAvailable, order }),
    [profile, gym.id, modality, period, onlyAvailable, order],
  );
  // A new profile is no press: the cards follow it at once, never drawn in one
  // order first and moved into another.
  const deferred = useDeferredValue({ list, profile });
  // A period press changes the list but not the profile, so the older list stays up until the
  // deferred render catches up. When the profile itself changed, the two profiles differ and the
  // fresh list is taken straight away.
  const shownList = deferred.profile === profile ? deferred.list : list;
  // Passes only the availability option, so this number ignores the modality and period now
  // selected.
  const sharedHours = profile
    ? gymMatches(demoProfiles, profile, gym.id, { onlyAvailable: true }).length
    : 0;

  // With 12 people and 4 sharing hours the line ends "12 pessoas · 4 com horários em comum";
  // without a profile it stops after the people.
  const intro =
    `${gym.region} · ${peopleCount(people.length)}` +
    (profile ? ` · ${sharedHours} com horários em comum` : '');
  // Without a profile there is nobody to measure affinity against, so the label names the whole
  // community even though order still holds its affinity default.
  const ordering = profile && order === 'affinity' ? 'Por afinidade' : 'Toda a comunidade';
  // Order does not count here because clearFilters leaves it alone: a button shown for it would
  // have nothing to clear.
  const filtered = modality !== '' || period !== '' || onlyAvailable;

  // The clear button leaves with the filters it cleared: focus goes on to the first filter.
  const clearFilters = useCallback(() => {
    setFilters({ modality: '', period: '', available: '' });
    // PeriodFilters is the first child of the main column, which is why this lands on a filter. A
    // control placed before it would take the focus instead.
    focusFirstControl(mainColumn.current);
  }, [setFilters]);

  // The panel is drawn while closed too: it redraws only when what it shows changes.
  const onOrder = useCallback((next: GymOrder) => setFilters({ order: next }), [setFilters]);
  const onModality = useCallback((next: string) => setFilters({ modality: next }), [setFilters]);
  const onAvailable = useCallback(
    (on: boolean) => setFilters({ available: on ? '1' : '' }),
    [setFilters],
  );

  // One element with two possible places. Crossing the breakpoint puts it under another parent, so
  // React mounts it anew and any state inside it starts over.
  const sidePanel = <SidePanel profile={profile} gymId={gym.id} />;

  return (
    <Shell title={gym.name}>
      <View testID="gym-page" style={s.container}>
        <View style={styles.start}>
          <Button small secondary title="← Todas as academias" href="/academias" />
        </View>
        <View style={styles.title}>
          <Heading>{gym.name}</Heading>
          <AppText variant="meta">{intro}</AppText>
        </View>

        <View style={[styles.columns, sideColumn && styles.columnsSide]}>
          <View
            ref={mainColumn}
            testID="gym-main-column"
            style={[styles.main, sideColumn && styles.mainSide]}
          >
            <PeriodFilters period={period} onChange={(next) => setFilters({ period: next })} />

            <View style={styles.resultBar}>
              <AppText
                accessibilityLiveRegion="polite"
                aria-live="polite"
                variant="meta"
                style={styles.result}
              >
                {`${peopleCount(list.length)} · ${ordering}`}
              </AppText>
              <FiltersToggle
                open={panelOpen}
                active={modality !== '' || onlyAvailable}
                onPress={() => setPanelOpen((open) => !open)}
              />
            </View>

            {/* Drawn while closed too, hidden, so the toggle names a panel that is there. */}
            <GymPeopleFilters
              open={panelOpen}
              order={order}
              modality={modality}
              offered={offered}
              onlyAvailable={onlyAvailable}
              hasProfile={profile !== null}
              onOrder={onOrder}
              onModality={onModality}
              onAvailable={onAvailable}
            />

            {filtered ? (
              <View style={styles.start}>
                <Button small secondary title="Limpar filtros ×" onPress={clearFilters} />
              </View>
            ) : null}

            <GymCards list={shownList} gymId={gym.id} onClear={clearFilters} />

            {sideColumn ? null : sidePanel}

            <View style={styles.closing}>
              <AppText variant="meta" style={styles.closingText}>
                Cada pessoa tem um ritmo. Explore outras companhias por perto.
              </AppText>
              <Button secondary title="Explorar outra academia ↗" href="/academias" />
            </View>
          </View>

          {sideColumn ? (
            <View testID="gym-side-column" style={styles.side}>
              {sidePanel}
            </View>
          ) : null}
        </View>
      </View>
    </Shell>
  );
});

/**
 * In the two-column layout mainSide takes what the fixed side column leaves, and its minWidth of 0
 * lets it shrink below its content's width rather than push the side column out.
 */
const styles = StyleSheet.create({
  notFound: {
    gap: space.sm,
  },
  start: {
    alignItems: 'flex-start',
  },
  title: {
    marginTop: space.xl,
    marginBottom: space['2xl'],
  },
  columns: {
    gap: space['2xlPlus'],
  },
  columnsSide: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  main: {
    gap: space.lgPlus,
  },
  mainSide: {
    flex: 1,
    minWidth: 0,
  },
  side: {
    width: SIDE_COLUMN_WIDTH,
  },
  resultBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: space.smPlus,
  },
  result: {
    flexShrink: 1,
  },
  empty: {
    gap: space.md,
  },
  closing: {
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingTop: space['2xl'],
    marginTop: space.md,
    gap: space.mdPlus,
    alignItems: 'flex-start',
  },
  closingText: {
    flexShrink: 1,
  },
});
