/*
 * Compares pairs of routines and interest lists with tables of exact results. People come from the
 * catalog or are built by withRoutine, and R takes the user's side in nearly all comparisons. The
 * expected reasons are whole sentences in a fixed order, so a change of wording, separator or
 * order in matchDetails fails here even when the score stays the same.
 */
import { findProfile, profiles, type Profile } from '@/data/core';
import { referenceProfile as R, interest } from '@/test-utils/documents';

import { connectionStatus, matchDetails } from '..';

const person = (id: string) => findProfile(id) as Profile;

/**
 * Builds a person who shares nothing with R by default: another gym, modality, goal, level, day
 * and period. A test overrides just the fields it is about, so the score shows those alone. An
 * override replaces the whole list of its field.
 */
function withRoutine(overrides: Partial<Profile['preferences']>, gymId = 'norte'): Profile {
  return {
    ...R,
    id: 'other',
    gymId,
    preferences: {
      modalities: ['Yoga'],
      goal: 'Condicionamento',
      level: 'Avançado',
      days: ['Domingo'],
      periods: ['Noite'],
      ...overrides,
    },
  };
}

const hours = 'Seg, Qua · Manhã em comum';
const modality = 'Musculação em comum';
const goal = 'Mesmo objetivo: ganhar força';
const level = 'Experiência parecida';

describe('matchDetails against the reference routine', () => {
  // The score tells which criteria were met. Demo-06 has gym, hours, modality and goal, 24 + 12 +
  // 4 + 2 = 42; demo-02 has no shared hours, 24 + 4 + 2 + 1 = 31. Demo-05 shares Manhã but no day,
  // so hours add nothing and the level's 1 is all it gets.
  it.each([
    [
      'demo-06',
      42,
      'Seu ritmo combina',
      ['Segunda', 'Quarta'],
      ['Manhã'],
      ['Musculação'],
      [hours, modality, goal],
    ],
    [
      'demo-01',
      40,
      'Seu ritmo combina',
      ['Segunda', 'Quarta'],
      ['Manhã'],
      ['Musculação'],
      [hours, modality],
    ],
    ['demo-02', 31, 'Afinidade, outro horário', [], [], ['Musculação'], [modality, goal, level]],
    [
      'demo-08',
      16,
      'Seu ritmo combina',
      ['Quarta'],
      ['Manhã'],
      ['Musculação'],
      ['Qua · Manhã em comum', modality],
    ],
    [
      'demo-03',
      13,
      'Horários que se encontram',
      ['Segunda', 'Quarta'],
      ['Manhã'],
      [],
      [hours, level],
    ],
    ['demo-05', 1, 'Um ritmo diferente', [], ['Manhã'], [], [level]],
    ['demo-07', 0, 'Um ritmo diferente', [], [], [], []],
  ])('%s', (id, score, label, commonDays, commonPeriods, commonModalities, reasons) => {
    const details = matchDetails(person(id), R);
    expect(details).toMatchObject({
      score,
      label,
      commonDays,
      commonPeriods,
      commonModalities,
      reasons,
    });
    // The comparison is symmetric once a reference is given.
    expect(matchDetails(R, person(id))).toEqual(details);
  });

  it('gives every person the neutral result without a reference', () => {
    for (const p of profiles) {
      expect(matchDetails(p, null)).toMatchObject({
        score: 0,
        label: 'Conheça este ritmo',
        reasons: [],
        sameGym: false,
        availableTogether: false,
      });
    }
  });

  const allPeriods = {
    ...R,
    preferences: { ...R.preferences, periods: ['Tarde', 'Manhã', 'Noite'] },
  };

  // The gym alone gives 24 points but neither a reason nor a better label. A shared day without a
  // shared period gives 0, and meeting every criterion gives the highest score, 43.
  it.each([
    ['only the gym', withRoutine({}, 'aurora'), R, 24, 'Um ritmo diferente', []],
    ['days without a period', withRoutine({ days: ['Segunda'] }), R, 0, 'Um ritmo diferente', []],
    ['itself', R, R, 43, 'Seu ritmo combina', [hours, modality, goal, level]],
    [
      'three shared periods',
      withRoutine({ days: ['Quarta', 'Segunda'], periods: ['Noite', 'Manhã', 'Tarde'] }),
      allPeriods,
      12,
      'Horários que se encontram',
      ['Seg, Qua · Manhã e Tarde e Noite em comum'],
    ],
  ])('%s', (_, other, reference, score, label, reasons) => {
    expect(matchDetails(other, reference)).toMatchObject({ score, label, reasons });
  });

  it('reports shared days in week order, whatever the profiles chose first', () => {
    // The two profiles list the same days in opposite orders, so neither one's order can pass for
    // the week's by chance.
    const other = withRoutine({ days: ['Sexta', 'Segunda'], periods: ['Manhã'] });
    const reference = { ...R, preferences: { ...R.preferences, days: ['Segunda', 'Sexta'] } };
    const details = matchDetails(other, reference);
    expect(details.commonDays).toEqual(['Segunda', 'Sexta']);
    expect(details.reasons[0]).toBe('Seg, Sex · Manhã em comum');
  });
});

describe('connectionStatus', () => {
  it.each([
    [[], [], 'none'],
    [[interest('demo-01')], [], 'sent'],
    [[], [interest('demo-01')], 'received'],
    [[interest('demo-01', '2026-02-01T00:00:00.000Z')], [interest('demo-01')], 'matched'],
    [[interest('demo-02')], [interest('demo-03')], 'none'],
  ])('interests %j and received %j give %s', (sent, got, expected) => {
    expect(connectionStatus('demo-01', sent, got)).toBe(expected);
  });
});
