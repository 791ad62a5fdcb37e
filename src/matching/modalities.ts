import type { Profile } from '@/data';

/**
 * The modalities a group of people practise, each once, in the order they first
 * come up when the people are read in catalog order.
 */
export function modalitiesInOrder(people: readonly Profile[]): string[] {
  const seen: string[] = [];
  for (const person of people) {
    for (const modality of person.preferences.modalities) {
      if (!seen.includes(modality)) seen.push(modality);
    }
  }
  return seen;
}
