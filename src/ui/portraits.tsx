import { useState } from 'react';
import { StyleSheet, type DimensionValue } from 'react-native';

import { avatarOptions, profileAvatar, validPhotoUri, type Profile } from '@/data/core';

import { Picture } from './picture';
import { placeholder } from './theme';

// Every packaged picture at the sizes the generator writes, smallest first:
// the picture is drawn from the smallest file that covers its box at the
// screen's density (see Picture), so the pre-rendered page already names every size.
const sized = (...files: number[]): readonly number[] => files;

// One picture per avatar option, in the options' order.
const portraits = [
  sized(
    require('../../assets/people/ana-160.jpg'),
    require('../../assets/people/ana-320.jpg'),
    require('../../assets/people/ana-480.jpg'),
    require('../../assets/people/ana.jpg'),
  ),
  sized(
    require('../../assets/people/bruno-160.jpg'),
    require('../../assets/people/bruno-320.jpg'),
    require('../../assets/people/bruno-480.jpg'),
    require('../../assets/people/bruno.jpg'),
  ),
  sized(
    require('../../assets/people/carla-160.jpg'),
    require('../../assets/people/carla-320.jpg'),
    require('../../assets/people/carla-480.jpg'),
    require('../../assets/people/carla.jpg'),
  ),
  sized(
    require('../../assets/people/diego-160.jpg'),
    require('../../assets/people/diego-320.jpg'),
    require('../../assets/people/diego-480.jpg'),
    require('../../assets/people/diego.jpg'),
  ),
  sized(
    require('../../assets/people/elisa-160.jpg'),
    require('../../assets/people/elisa-320.jpg'),
    require('../../assets/people/elisa-480.jpg'),
    require('../../assets/people/elisa.jpg'),
  ),
  sized(
    require('../../assets/people/felipe-160.jpg'),
    require('../../assets/people/felipe-320.jpg'),
    require('../../assets/people/felipe-480.jpg'),
    require('../../assets/people/felipe.jpg'),
  ),
  sized(
    require('../../assets/people/gabi-160.jpg'),
    require('../../assets/people/gabi-320.jpg'),
    require('../../assets/people/gabi-480.jpg'),
    require('../../assets/people/gabi.jpg'),
  ),
  sized(
    require('../../assets/people/hugo-160.jpg'),
    require('../../assets/people/hugo-320.jpg'),
    require('../../assets/people/hugo-480.jpg'),
    require('../../assets/people/hugo.jpg'),
  ),
  sized(
    require('../../assets/people/isabela-160.jpg'),
    require('../../assets/people/isabela-320.jpg'),
    require('../../assets/people/isabela-480.jpg'),
    require('../../assets/people/isabela.jpg'),
  ),
  sized(
    require('../../assets/people/joao-160.jpg'),
    require('../../assets/people/joao-320.jpg'),
    require('../../assets/people/joao-480.jpg'),
    require('../../assets/people/joao.jpg'),
  ),
  sized(
    require('../../assets/people/alex-160.jpg'),
    require('../../assets/people/alex-320.jpg'),
    require('../../assets/people/alex-480.jpg'),
    require('../../assets/people/alex.jpg'),
  ),
];

const trainingTogether = sized(
  require('../../assets/people/training-together-560.jpg'),
  require('../../assets/people/training-together.jpg'),
);

export const PORTRAIT_RADIUS = 26;

/** Any number names a portrait: fractions drop towards zero and the rest wraps around. */
export function portraitIndex(index: unknown): number {
  if (typeof index !== 'number' || !Number.isFinite(index)) return 0;
  const n = portraits.length;
  // "+ 0" turns the -0 of small negative fractions into 0.
  return (((Math.trunc(index) % n) + n) % n) + 0;
}

/** The packaged files of a portrait, smallest first; in the browser build, `PackagedFile`s. */
export function portraitFiles(index: unknown): readonly number[] {
  return portraits[portraitIndex(index)];
}

export function portraitLabel(index: unknown): string {
  return `Retrato fictício de ${avatarOptions[portraitIndex(index)].label}, gerado com IA`;
}

export type CharacterPortraitProps = {
  index: number;
  width?: DimensionValue;
  height?: DimensionValue;
  /** Above the fold, where it is the page's largest picture: fetched at once and first. */
  priority?: boolean;
  /** The spoken name, where the portrait stands for someone other than its catalog person. */
  label?: string;
};

export function CharacterPortrait({
  index,
  width,
  height = 220,
  priority,
  label,
}: CharacterPortraitProps) {
  const shown = portraitIndex(index);
  return (
    <Picture
      source={portraitFiles(shown)}
      label={label ?? portraitLabel(shown)}
      drawnWidth={typeof width === 'number' ? width : undefined}
      priority={priority}
      style={[styles.portrait, { width: width ?? '100%', height }]}
    />
  );
}

export type AvatarProps = { index?: number; size?: number; priority?: boolean; label?: string };

export function Avatar({ index = 0, size = 64, priority, label }: AvatarProps) {
  return (
    <CharacterPortrait index={index} width={size} height={size} priority={priority} label={label} />
  );
}

/**
 * A real person's portrait (the user's, a partner's) is the illustration they chose: it
 * is named after them, never after the catalog person it was drawn for.
 */
export function chosenPortraitLabel(name: string): string {
  return `Avatar de ${name || 'perfil'}, retrato fictício gerado com IA`;
}

/** The user's own photo, or their portrait when there is none or it cannot be shown. */
export type UserAvatarProps = {
  profile: Pick<Profile, 'name' | 'photoUri' | 'avatar' | 'gender'>;
  size?: number;
  priority?: boolean;
};

export function UserAvatar({ profile, size = 96, priority }: UserAvatarProps) {
  // Only the one URI that failed here is remembered, so a new photo is tried again.
  const [failedPhoto, setFailedPhoto] = useState<string | undefined>(undefined);
  const photo = profile.photoUri;

  if (validPhotoUri(photo) && photo !== failedPhoto) {
    return (
      <Picture
        source={photo}
        label={`Foto de ${profile.name || 'perfil'}`}
        drawnWidth={size}
        priority={priority}
        onError={() => setFailedPhoto(photo)}
        style={[styles.photo, { width: size, height: size, borderRadius: size * 0.24 }]}
      />
    );
  }
  return (
    <Avatar
      index={profileAvatar(profile)}
      size={size}
      priority={priority}
      label={chosenPortraitLabel(profile.name)}
    />
  );
}

/** The illustration of two people training together; it fills the box it is given. */
export function TrainingArt() {
  return (
    <Picture
      source={trainingTogether}
      label="Duas pessoas fictícias treinando juntas na academia, imagem gerada com IA"
      style={styles.art}
    />
  );
}

const styles = StyleSheet.create({
  portrait: {
    borderRadius: PORTRAIT_RADIUS,
    overflow: 'hidden',
    backgroundColor: placeholder,
  },
  photo: {
    overflow: 'hidden',
    backgroundColor: placeholder,
  },
  art: {
    width: '100%',
    height: '100%',
    backgroundColor: placeholder,
  },
});
