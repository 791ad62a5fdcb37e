import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { queryText } from '@/components/app-frame/query';
import { Filter, type FilterEntry } from '@/components/filter';
import { ProfileCard } from '@/components/profile-card';
import {
  dayAbbreviation,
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
  Body,
  Button,
  Chip,
  Heading,
  Shell,
  colors,
  radii,
  s,
  useHydrated,
  useViewport,
} from '@/ui';

const PANEL_ID = 'discovery-advanced-filters';
const NARROW_BELOW = 700;
const TWO_COLUMNS_FROM = 700;
const THREE_COLUMNS_FROM = 1150;
const GROUPS_SIDE_BY_SIDE_FROM = 1200;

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

export function columnCount(width: number): number {
  if (width >= THREE_COLUMNS_FROM) return 3;
  if (width >= TWO_COLUMNS_FROM) return 2;
  return 1;
}

function inRows<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += size) {
    rows.push(items.slice(start, start + size));
  }
  return rows;
}

function routineLine(profile: Profile): string {
  const { days, periods: ownPeriods } = profile.preferences;
  const parts = [
    findGym(profile.gymId)?.name ?? '',
    days.map(dayAbbreviation).join(' · '),
    joinWithE(ownPeriods),
  ].filter((part) => part !== '');
  return `Sua rotina: ${parts.join(' · ')}`;
}

function countLine(n: number): string {
  return n === 1 ? '1 pessoa encontrada' : `${n} pessoas encontradas`;
}

/** People ranked by how well their routine fits the user's; every filter lives in the route. */
export function Discover() {
  const router = useRouter();
  const params = useLocalSearchParams<Params>();
  const hydrated = useHydrated();
  const { width } = useViewport();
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

  const people = useMemo(
    () => filterAndRank(demoProfiles, profile, { gymId, modality, period, onlyAvailable }),
    [profile, gymId, modality, period, onlyAvailable],
  );

  const activeCount = [gymId !== '', modality !== '', period !== '', onlyAvailable].filter(
    Boolean,
  ).length;
  const narrow = width < NARROW_BELOW;
  const panelShown = !narrow || panelOpen;
  const columns = columnCount(width);

  const setFilters = (changes: Partial<Record<FilterKey, string>>) => router.setParams(changes);
  const clearAll = () => setFilters({ gym: '', modality: '', period: '', available: '' });

  const summary = [gymId ? (findGym(gymId)?.name ?? '') : '', modality]
    .filter((part) => part !== '')
    .join(' · ');

  return (
    <Shell title="Encontrar parceiros">
      <View style={s.container}>
        <Heading>Encontrar parceiros</Heading>
        <Body>
          {profile
            ? `${firstName(profile.name)}, sua academia e disponibilidade ajudam a ordenar as sugestões.`
            : 'Explore rotinas parecidas com a sua, em Campo Limpo.'}
        </Body>

        {profile && (
          <View style={styles.routine}>
            <Text style={s.meta}>{routineLine(profile)}</Text>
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
        )}

        <View style={styles.filters}>
          <View style={styles.periodRow}>
            <View role="group" accessibilityLabel="Período de treino" style={s.row}>
              <Chip
                label="Todos"
                selected={period === ''}
                onPress={() => setFilters({ period: '' })}
              />
              {periods.map((option) => (
                <Chip
                  key={option}
                  label={option}
                  selected={period === option}
                  onPress={() => setFilters({ period: period === option ? '' : option })}
                />
              ))}
            </View>
            {narrow && (
              <Button
                small
                secondary
                title={`${panelOpen ? 'Fechar' : 'Mais'} filtros${activeCount > 0 ? ` (${activeCount})` : ''}`}
                expanded={panelOpen}
                controls={PANEL_ID}
                onPress={() => setPanelOpen((open) => !open)}
              />
            )}
          </View>

          {panelShown && (
            <View
              nativeID={PANEL_ID}
              testID={PANEL_ID}
              style={[styles.panel, width >= GROUPS_SIDE_BY_SIDE_FROM && styles.panelSideBySide]}
            >
              <View style={styles.panelGroup}>
                <Filter
                  label="Academia"
                  values={gymEntries}
                  selected={gymId}
                  onSelect={(value) => setFilters({ gym: value })}
                />
              </View>
              <View style={styles.panelGroup}>
                <Filter
                  label="Modalidade"
                  values={modalityEntries}
                  selected={modality}
                  onSelect={(value) => setFilters({ modality: value })}
                />
              </View>
            </View>
          )}

          <View style={styles.countRow}>
            <Text style={s.meta} accessibilityLiveRegion="polite" aria-live="polite">
              {countLine(people.length)}
            </Text>
            {activeCount > 0 && (
              <Button small secondary title="Limpar filtros ×" onPress={clearAll} />
            )}
          </View>

          {narrow && !panelOpen && summary !== '' && (
            <Text testID="discover-summary" style={s.meta}>
              {summary}
            </Text>
          )}
        </View>

        <View style={styles.results}>
          {!ready ? (
            <Body>Buscando as rotinas da comunidade…</Body>
          ) : people.length > 0 ? (
            inRows(people, columns).map((row) => (
              <View key={row[0].id} testID="discover-row" style={styles.gridRow}>
                {row.map((person) => (
                  <View key={person.id} style={styles.cell}>
                    <ProfileCard person={person} />
                  </View>
                ))}
                {/* Empty cells keep a short last row's cards at the same width as the others. */}
                {Array.from({ length: columns - row.length }, (_, index) => (
                  <View key={`empty-${index}`} style={styles.cell} />
                ))}
              </View>
            ))
          ) : (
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
          )}
        </View>

        {ready && !profile && (
          <View style={styles.invitation}>
            <Text style={s.title}>Encontre quem combina com você.</Text>
            <Body>
              Com seu perfil, as sugestões consideram sua academia, seus dias e seu objetivo.
            </Body>
            <View style={s.row}>
              <Button title="Criar meu perfil ↗" href="/onboarding" />
            </View>
          </View>
        )}
      </View>
    </Shell>
  );
}

const styles = StyleSheet.create({
  routine: {
    marginTop: 20,
    gap: 12,
  },
  filters: {
    marginTop: 24,
    gap: 16,
  },
  periodRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  panel: {
    gap: 20,
    padding: 20,
    borderRadius: radii.card,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
  },
  panelSideBySide: {
    flexDirection: 'row',
  },
  panelGroup: {
    flex: 1,
  },
  countRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
  },
  results: {
    marginTop: 20,
    gap: 16,
  },
  gridRow: {
    flexDirection: 'row',
    gap: 16,
  },
  cell: {
    flex: 1,
    minWidth: 0,
  },
  emptyActions: {
    marginTop: 16,
  },
  invitation: {
    marginTop: 28,
    padding: 24,
    gap: 12,
    borderRadius: radii.card,
    backgroundColor: colors.sand,
  },
});
