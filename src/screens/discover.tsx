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

import { useRouteFilters } from '@/hooks/use-route-filters';
import { queryText } from '@/hooks/query';
import { Filter, type FilterEntry } from '@/components/filter';
import { ProfileCard } from '@/components/profile-card';
import { routineRoom } from '@/components/routine-room';
import {
  dayAbbreviations,
  demoGyms,
  demoProfiles,
  findGym,
  firstName,
  joinWithE,
  modalities,
  periods,
  useCommunity,
  type Profile,
} from '@/data';
import { filterAndRank } from '@/matching';
import {
  AppText,
  Body,
  Button,
  Chip,
  Heading,
  Shell,
  colors,
  focusFirstControl,
  radii,
  s,
  useHydrated,
  useViewport,
  useWidthHints,
  space,
  breakpoints,
  layout,
} from '@/ui';

const PANEL_ID = 'discovery-advanced-filters';
const NARROW_BELOW = breakpoints.medium;
const TWO_COLUMNS_FROM = breakpoints.medium;
const THREE_COLUMNS_FROM = breakpoints.xlarge;

const gymEntries: readonly FilterEntry[] = demoGyms.map((gym) => ({
  value: gym.id,
  label: gym.name,
}));
const modalityEntries: readonly FilterEntry[] = modalities.map((modality) => ({
  value: modality,
  label: modality,
}));

type Params = { gym?: string; modality?: string; period?: string; available?: string };
type FilterKey = keyof Params;
type SetFilters = (changes: Partial<Record<FilterKey, string>>) => void;

export function columnCount(width: number): number {
  if (width >= THREE_COLUMNS_FROM) return 3;
  if (width >= TWO_COLUMNS_FROM) return 2;
  return 1;
}

function routineLine(profile: Profile): string {
  const { days, periods: ownPeriods } = profile.preferences;
  const parts = [
    findGym(profile.gymId)?.name ?? '',
    dayAbbreviations(days),
    joinWithE(ownPeriods),
  ].filter((part) => part !== '');
  return `Sua rotina: ${parts.join(' · ')}`;
}

function countLine(n: number): string {
  return n === 1 ? '1 pessoa encontrada' : `${n} pessoas encontradas`;
}

const PeriodChips = memo(function PeriodChips({
  period,
  setFilters,
}: {
  period: string;
  setFilters: SetFilters;
}) {
  return (
    <View role="group" accessibilityLabel="Período de treino" style={[s.row, styles.periodChips]}>
      <Chip label="Todos" selected={period === ''} onPress={() => setFilters({ period: '' })} />
      {periods.map((option) => (
        <Chip
          key={option}
          label={option}
          selected={period === option}
          onPress={() => setFilters({ period: period === option ? '' : option })}
        />
      ))}
    </View>
  );
});

/** Discover's panel of further filters: the gym and the modality. */
const GymAndModalityFilters = memo(function GymAndModalityFilters({
  gymId,
  modality,
  setFilters,
}: {
  gymId: string;
  modality: string;
  setFilters: SetFilters;
}) {
  const hints = useWidthHints();
  const selectGym = useCallback((value: string) => setFilters({ gym: value }), [setFilters]);
  const selectModality = useCallback(
    (value: string) => setFilters({ modality: value }),
    [setFilters],
  );
  return (
    <View
      nativeID={PANEL_ID}
      testID={PANEL_ID}
      style={[styles.panel, hints.style('discover-panel')]}
      {...hints.of('discover-panel')}
    >
      <View style={styles.panelGroup}>
        <Filter label="Academia" values={gymEntries} selected={gymId} onSelect={selectGym} />
      </View>
      <View style={styles.panelGroup}>
        <Filter
          label="Modalidade"
          values={modalityEntries}
          selected={modality}
          onSelect={selectModality}
        />
      </View>
    </View>
  );
});

const Intro = memo(function Intro({ profile }: { profile: Profile | null }) {
  return (
    <Body>
      {profile
        ? `${firstName(profile.name)}, sua academia e disponibilidade ajudam a ordenar as sugestões.`
        : 'Explore rotinas parecidas com a sua, em Campo Limpo.'}
    </Body>
  );
});

const Routine = memo(function Routine({
  profile,
  gymId,
  onlyAvailable,
  setFilters,
}: {
  profile: Profile;
  gymId: string;
  onlyAvailable: boolean;
  setFilters: SetFilters;
}) {
  return (
    <View style={styles.routine}>
      <AppText variant="meta">{routineLine(profile)}</AppText>
      <View style={s.row}>
        <Chip
          label="Minha academia"
          selected={gymId === profile.gymId}
          onPress={() => setFilters({ gym: gymId === profile.gymId ? '' : profile.gymId })}
        />
        <Chip
          label="Só horários em comum"
          selected={onlyAvailable}
          onPress={() => setFilters({ available: onlyAvailable ? '' : '1' })}
        />
        <Button small secondary title="Ajustar minha rotina" href="/onboarding?edit=1" />
      </View>
    </View>
  );
});

const Invitation = memo(function Invitation() {
  return (
    <View style={styles.invitation}>
      <AppText variant="title">Encontre quem combina com você.</AppText>
      <Body>Com seu perfil, as sugestões consideram sua academia, seus dias e seu objetivo.</Body>
      <View style={s.row}>
        <Button title="Criar meu perfil ↗" href="/onboarding" />
      </View>
    </View>
  );
});

type Found = { people: readonly Profile[]; onlyAvailable: boolean; profile: Profile | null };

/**
 * The cards, or the empty state. One wrapping parent holds a cell per person,
 * keyed by the person, so a filter change that moves people between rows
 * keeps every card mounted; each cell takes an equal share of the width, so a
 * short last row keeps its cards at the width of the others.
 */
const Results = memo(function Results({
  found,
  columns,
  setFilters,
  clearAll,
}: {
  found: Found;
  columns: number;
  setFilters: SetFilters;
  clearAll: () => void;
}) {
  const { people, onlyAvailable } = found;
  if (people.length > 0) {
    const cell = [styles.cell, { width: `${100 / columns}%` as const }];
    return (
      <View testID="discover-grid" style={styles.grid}>
        {people.map((person) => (
          <View key={person.id} testID="discover-cell" style={cell}>
            <ProfileCard person={person} />
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={s.card}>
      <Heading small>Nenhuma rotina por aqui.</Heading>
      <Body>
        {onlyAvailable
          ? 'Nenhum perfil combina com seus dias e períodos dentro destes filtros. Você pode explorar outros horários mantendo a academia e a modalidade.'
          : 'Tente outro período, modalidade ou academia para encontrar mais pessoas.'}
      </Body>
      <View style={[s.row, styles.emptyActions]}>
        {onlyAvailable && (
          <Button
            secondary
            title="Explorar outros horários"
            onPress={() => setFilters({ available: '', period: '' })}
          />
        )}
        <Button title="Limpar filtros" onPress={clearAll} />
      </View>
    </View>
  );
});

/**
 * People ranked by how well their routine fits the user's; every filter lives
 * in the route. The page frame does not depend on the filters, so a filter
 * change redraws only what reads them.
 */
export function Discover() {
  return <DiscoverPage />;
}

// Takes no props, so the router's redraws of the screen stop here.
const DiscoverPage = memo(function DiscoverPage() {
  return (
    <Shell title="Encontrar parceiros">
      <DiscoverBody />
    </Shell>
  );
});

function DiscoverBody() {
  const [params, setFilters] = useRouteFilters<FilterKey>();
  const hydrated = useHydrated();
  const { width } = useViewport();
  const hints = useWidthHints();
  const { profile, ready } = useCommunity();
  const [panelOpen, setPanelOpen] = useState(false);

  // Only values the app itself could have written count; anything else is
  // ignored and left in the route untouched.
  const rawGym = hydrated ? queryText(params.gym) : '';
  const rawModality = hydrated ? queryText(params.modality) : '';
  const rawPeriod = hydrated ? queryText(params.period) : '';
  const rawAvailable = hydrated ? queryText(params.available) : '';
  const gymId = findGym(rawGym) ? rawGym : '';
  const modality = modalities.includes(rawModality) ? rawModality : '';
  const period = periods.includes(rawPeriod) ? rawPeriod : '';
  const onlyAvailable = profile !== null && rawAvailable === '1';

  const found = useMemo<Found>(
    () => ({
      people: filterAndRank(demoProfiles, profile, { gymId, modality, period, onlyAvailable }),
      onlyAvailable,
      profile,
    }),
    [profile, gymId, modality, period, onlyAvailable],
  );
  // The chips and the count line answer a press at once; the cards follow in
  // a render of their own, which React may interrupt. A new profile (the stored
  // state arriving, or an edit) is no press: the cards follow it at once, so
  // they are never drawn in one order and then moved into another.
  const deferredFound = useDeferredValue(found);
  const shownFound = deferredFound.profile === profile ? deferredFound : found;

  const activeCount = [gymId !== '', modality !== '', period !== '', onlyAvailable].filter(
    Boolean,
  ).length;
  const narrow = width < NARROW_BELOW;
  const panelShown = !narrow || panelOpen;
  const columns = columnCount(width);

  // The clear button leaves with the filters it cleared: focus goes on to the first filter.
  const filtersArea = useRef<ComponentRef<typeof View>>(null);
  const clearAll = useCallback(() => {
    setFilters({ gym: '', modality: '', period: '', available: '' });
    focusFirstControl(filtersArea.current);
  }, [setFilters]);

  const summary = [gymId ? (findGym(gymId)?.name ?? '') : '', modality]
    .filter((part) => part !== '')
    .join(' · ');

  return (
    <View style={s.container}>
      <Heading>Encontrar parceiros</Heading>
      <Intro profile={profile} />

      {!ready && <View {...routineRoom} />}
      {profile && (
        <Routine
          profile={profile}
          gymId={gymId}
          onlyAvailable={onlyAvailable}
          setFilters={setFilters}
        />
      )}

      <View ref={filtersArea} style={styles.filters}>
        <View style={styles.periodRow}>
          <PeriodChips period={period} setFilters={setFilters} />
          {narrow && (
            <View {...hints.of('below-medium')}>
              <Button
                small
                secondary
                title={`${panelOpen ? 'Fechar' : 'Mais'} filtros${activeCount > 0 ? ` (${activeCount})` : ''}`}
                expanded={panelOpen}
                controls={PANEL_ID}
                onPress={() => setPanelOpen((open) => !open)}
              />
            </View>
          )}
        </View>

        {/* Drawn while closed too, hidden, so the toggle names a panel that is there. The
            pre-rendered page shows it on the wide windows only. */}
        <View {...hints.of('from-medium')} style={!panelShown && !hints.unknown && styles.closed}>
          <GymAndModalityFilters gymId={gymId} modality={modality} setFilters={setFilters} />
        </View>

        <View style={styles.countRow}>
          <AppText variant="meta" accessibilityLiveRegion="polite" aria-live="polite">
            {countLine(found.people.length)}
          </AppText>
          {activeCount > 0 && (
            <Button small secondary title="Limpar filtros ×" onPress={clearAll} />
          )}
        </View>

        {narrow && !panelOpen && summary !== '' && (
          <AppText testID="discover-summary" variant="meta">
            {summary}
          </AppText>
        )}
      </View>

      {/* Only the results wait for the stored state; their room is kept meanwhile, so the
          cards take the place of the loading line without moving what is drawn below. */}
      <View style={[styles.results, !ready && styles.resultsLoading]}>
        {ready ? (
          <Results
            found={shownFound}
            columns={columns}
            setFilters={setFilters}
            clearAll={clearAll}
          />
        ) : (
          <Body>Buscando as rotinas da comunidade…</Body>
        )}
      </View>

      {ready && !profile && <Invitation />}
    </View>
  );
}

const GUTTER = space.lg;

const styles = StyleSheet.create({
  routine: {
    marginTop: space.xl,
    gap: space.md,
  },
  filters: {
    marginTop: space['2xl'],
    gap: space.lg,
  },
  periodRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.smPlus,
  },
  // Shrinks to the row, so its chips wrap on a narrow window instead of running off it.
  periodChips: {
    flexShrink: 1,
  },
  panel: {
    gap: space.xl,
    padding: space.xl,
    borderRadius: radii.card,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
  },
  panelGroup: {
    flex: 1,
  },
  closed: {
    display: 'none',
  },
  countRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.md,
  },
  results: {
    marginTop: space.xl,
    gap: space.lg,
  },
  // About a card's height: the first card takes the loading line's place.
  resultsLoading: {
    minHeight: layout.resultsRoom,
  },
  // The cells' side padding makes the gutters; the negative margin takes the
  // outer halves back, so cards line up with the filters above them.
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: space.lg,
    marginHorizontal: -GUTTER / 2,
  },
  cell: {
    minWidth: 0,
    paddingHorizontal: GUTTER / 2,
  },
  emptyActions: {
    marginTop: space.lg,
  },
  invitation: {
    marginTop: space['2xlPlus'],
    padding: space['2xl'],
    gap: space.md,
    borderRadius: radii.card,
    backgroundColor: colors.sand,
  },
});
