/*
 * Keeps the gyms and people in two constant arrays, built once when the module loads, and looks
 * entries up by id. Each person passes through one helper that derives the id and the avatar from
 * a two-digit number. A person points to a gym by the text of its id, so the two lists are joined
 * by matching strings alone. The repository object, the demo constants and the find functions all
 * work on the same two array instances; nothing is copied or loaded later.
 */
import type { Gym, Profile } from './records';

// The fixed community: four gyms in Campo Limpo and ten fictional people.
// Catalog order is the display order wherever no other order applies and the
// tie-break of every ranking.

export const gyms: readonly Gym[] = Object.freeze([
  {
    id: 'aurora',
    name: 'Clara Luz',
    region: 'Campo Limpo',
    description: 'Luz natural o dia inteiro para você treinar no seu ritmo.',
  },
  {
    id: 'movimento',
    name: 'Mova Mais',
    region: 'Campo Limpo',
    description: 'Um espaço acolhedor para variar os treinos durante a semana.',
  },
  {
    id: 'norte',
    name: 'Norte Fit',
    region: 'Campo Limpo',
    description: 'Força e constância em um ambiente leve e sem pressão.',
  },
  {
    id: 'essencia',
    name: 'Alma Leve',
    region: 'Campo Limpo',
    description: 'Movimento consciente, com calma, foco e muita energia boa.',
  },
]);

/**
 * The number stays text so that its leading zero survives in the id: '01' gives id 'demo-01' and
 * avatar 0, '10' gives 'demo-10' and avatar 9. An '11' would get avatar 10, the one
 * suggestedAvatar returns when no gender is known. Most arguments are plain strings, so the
 * compiler does not notice two of them swapped.
 */
function person(
  nn: string,
  name: string,
  gymId: string,
  gender: 'mulher' | 'homem',
  bio: string,
  modalities: string[],
  goal: string,
  level: string,
  days: string[],
  periods: string[],
): Profile {
  return {
    id: `demo-${nn}`,
    name,
    gymId,
    region: 'Campo Limpo',
    bio,
    avatar: Number(nn) - 1,
    gender,
    preferences: { modalities, goal, level, days, periods },
  };
}

/**
 * The freeze covers the array only: sorting or pushing in place throws, so copy the list before
 * ordering it. The profile objects and their preferences are not frozen, and a change to one is
 * seen by every reader.
 */
export const profiles: readonly Profile[] = Object.freeze([
  person(
    '01',
    'Ana Ribeiro',
    'aurora',
    'mulher',
    'Comecei a treinar agora e quero que a academia vire um hábito de verdade na minha rotina.',
    ['Musculação', 'Funcional'],
    'Criar constância',
    'Iniciante',
    ['Segunda', 'Quarta', 'Sexta'],
    ['Manhã'],
  ),
  person(
    '02',
    'Bruno Lima',
    'aurora',
    'homem',
    'Treino com calma, sem pressa, e gosto de anotar cada pequeno progresso da semana.',
    ['Musculação'],
    'Ganhar força',
    'Intermediário',
    ['Terça', 'Quinta', 'Sábado'],
    ['Noite'],
  ),
  person(
    '03',
    'Carla Souza',
    'movimento',
    'mulher',
    'Faço funcional durante a semana e, no sábado, uma corrida leve para fechar bem.',
    ['Funcional', 'Corrida'],
    'Condicionamento',
    'Intermediário',
    ['Segunda', 'Quarta', 'Sábado'],
    ['Manhã', 'Tarde'],
  ),
  person(
    '04',
    'Diego Alves',
    'norte',
    'homem',
    'Treino depois do trabalho e quero uma companhia para parar de adiar os treinos.',
    ['Musculação'],
    'Criar constância',
    'Iniciante',
    ['Segunda', 'Terça', 'Quinta'],
    ['Noite'],
  ),
  person(
    '05',
    'Elisa Rocha',
    'essencia',
    'mulher',
    'Pratico yoga para ter mais equilíbrio e adoro conhecer quem está começando agora.',
    ['Yoga'],
    'Qualidade de vida',
    'Intermediário',
    ['Terça', 'Quinta', 'Domingo'],
    ['Manhã'],
  ),
  person(
    '06',
    'Felipe Dias',
    'aurora',
    'homem',
    'Treino todos os dias e curto ter companhia para conversar entre uma série e outra.',
    ['Musculação', 'Ciclismo'],
    'Ganhar força',
    'Avançado',
    ['Segunda', 'Quarta', 'Sexta'],
    ['Manhã', 'Noite'],
  ),
  person(
    '07',
    'Gabi Santos',
    'movimento',
    'mulher',
    'Prefiro tardes tranquilas na academia. Quero me mexer mais, sempre no meu ritmo.',
    ['Funcional', 'Yoga'],
    'Qualidade de vida',
    'Iniciante',
    ['Terça', 'Quinta', 'Sexta'],
    ['Tarde'],
  ),
  person(
    '08',
    'Hugo Mendes',
    'norte',
    'homem',
    'Misturo corrida e musculação para ganhar fôlego e força ao longo da semana.',
    ['Corrida', 'Musculação'],
    'Condicionamento',
    'Avançado',
    ['Quarta', 'Sexta', 'Domingo'],
    ['Manhã'],
  ),
  person(
    '09',
    'Isabela Paz',
    'essencia',
    'mulher',
    'Estou voltando a treinar depois de um tempo e quero experimentar modalidades novas.',
    ['Yoga', 'Funcional'],
    'Criar constância',
    'Iniciante',
    ['Segunda', 'Quarta', 'Sábado'],
    ['Noite', 'Tarde'],
  ),
  person(
    '10',
    'João Vieira',
    'movimento',
    'homem',
    'Pedalo sempre que posso e quero dividir treinos e pequenas metas com alguém.',
    ['Ciclismo', 'Funcional'],
    'Condicionamento',
    'Intermediário',
    ['Terça', 'Quinta', 'Sábado'],
    ['Manhã'],
  ),
]);

/**
 * Each call returns the same array, so results can be compared by reference.
 */
export const catalogRepository = {
  listGyms: (): readonly Gym[] => gyms,
  listProfiles: (): readonly Profile[] => profiles,
};

// The very same lists, taken once; screens read these.
export const demoGyms = catalogRepository.listGyms();
export const demoProfiles = catalogRepository.listProfiles();

/**
 * Matches the whole id exactly, case included. An id that has left the catalog gives undefined,
 * which callers must handle because stored records can outlive a gym.
 */
export function findGym(id: string): Gym | undefined {
  return gyms.find((gym) => gym.id === id);
}

/**
 * Expects the full id, such as 'demo-03'; the bare '03' finds nothing.
 */
export function findProfile(id: string): Profile | undefined {
  return profiles.find((profile) => profile.id === id);
}
