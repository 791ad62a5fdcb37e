export * from './theme';
export { s } from './styles';
export { Label, Heading, Body } from './text';
export { useViewport, useWidthHints } from './viewport';
export { widthRulesCss, type WidthHint } from './viewport-rules';
export { useHydrated } from './hydrated';
export { Button, type ButtonProps } from './button';
export { Chip, type ChipProps } from './chip';
export { RouteLink, type RouteLinkProps } from './route-link';
export { Icon, type IconProps } from './icon';
export {
  CharacterPortrait,
  Avatar,
  UserAvatar,
  TrainingArt,
  portraitIndex,
  portraitLabel,
} from './portraits';
export { Shell, type ShellProps } from './shell';
export { NativeShell } from './native-shell';
export { BrandMark, BrandLogo, brand } from './brand';
export { Anchor, type AnchorProps } from './anchor';
