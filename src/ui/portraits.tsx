import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, type DimensionValue } from 'react-native';

import { avatarOptions, profileAvatar, validPhotoUri, type Profile } from '@/data/core';

import { placeholder } from './theme';

// One picture per avatar option, in the options' order.
const portraits = [
  require('../../assets/people/ana.jpg'),
  require('../../assets/people/bruno.jpg'),
  require('../../assets/people/carla.jpg'),
  require('../../assets/people/diego.jpg'),
  require('../../assets/people/elisa.jpg'),
  require('../../assets/people/felipe.jpg'),
  require('../../assets/people/gabi.jpg'),
  require('../../assets/people/hugo.jpg'),
  require('../../assets/people/isabela.jpg'),
  require('../../assets/people/joao.jpg'),
  require('../../assets/people/alex.jpg'),
];

const trainingTogether = require('../../assets/people/training-together.jpg');

const PORTRAIT_RADIUS = 26;

/** Any number names a portrait: fractions drop towards zero and the rest wraps around. */
export function portraitIndex(index: unknown): number {
  if (typeof index !== 'number' || !Number.isFinite(index)) return 0;
  const n = portraits.length;
  // "+ 0" turns the -0 of small negative fractions into 0.
  return (((Math.trunc(index) % n) + n) % n) + 0;
}

export function portraitLabel(index: unknown): string {
  return `Retrato fictício de ${avatarOptions[portraitIndex(index)].label}, gerado com IA`;
}

export type CharacterPortraitProps = {
  index: number;
  width?: DimensionValue;
  height?: DimensionValue;
};

export function CharacterPortrait({ index, width, height = 220 }: CharacterPortraitProps) {
  const shown = portraitIndex(index);
  return (
    <Image
      source={portraits[shown]}
      contentFit="cover"
      contentPosition="center"
      accessible
      accessibilityLabel={portraitLabel(shown)}
      style={[styles.portrait, { width: width ?? '100%', height }]}
    />
  );
}

export function Avatar({ index = 0, size = 64 }: { index?: number; size?: number }) {
  return <CharacterPortrait index={index} width={size} height={size} />;
}

/** The user's own photo, or their portrait when there is none or it cannot be shown. */
export type UserAvatarProps = {
  profile: Pick<Profile, 'name' | 'photoUri' | 'avatar' | 'gender'>;
  size?: number;
};

export function UserAvatar({ profile, size = 96 }: UserAvatarProps) {
  // Only the one URI that failed here is remembered, so a new photo is tried again.
  const [failedPhoto, setFailedPhoto] = useState<string | undefined>(undefined);
  const photo = profile.photoUri;

  if (validPhotoUri(photo) && photo !== failedPhoto) {
    return (
      <Image
        source={{ uri: photo }}
        contentFit="cover"
        contentPosition="center"
        accessible
        accessibilityLabel={`Foto de ${profile.name || 'perfil'}`}
        onError={() => setFailedPhoto(photo)}
        style={[styles.photo, { width: size, height: size, borderRadius: size * 0.24 }]}
      />
    );
  }
  return <Avatar index={profileAvatar(profile)} size={size} />;
}

/** The illustration of two people training together; it fills the box it is given. */
export function TrainingArt() {
  return (
    <Image
      source={trainingTogether}
      contentFit="cover"
      contentPosition="center"
      accessible
      accessibilityLabel="Duas pessoas fictícias treinando juntas na academia, imagem gerada com IA"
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
