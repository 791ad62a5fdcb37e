export * from './theme';
export { s } from './styles';
export {
  AppText,
  Label,
  Heading,
  Body,
  HiddenHeading,
  Strong,
  textVariants,
  type AppTextProps,
  type TextVariant,
} from './text';
export { useDensitySource } from './density-source';
export { useViewport, useWidthHints } from './viewport';
export type { WidthHint } from './width-styles';
export { useHydrated } from './hydrated';
export { runOtherPagesCodeWhenIdle, warmUp } from './route-code';
export {
  lazyFunction,
  lazyPart,
  usePartsLoaded,
  type LazyPart,
  type LazyPartOptions,
  type PartCode,
} from './lazy-part';
export { Button, DOUBLE_CLICK_MS, repeatedClick, type ButtonProps } from './button';
export { Chip, type ChipProps } from './chip';
export { RouteLink, type RouteLinkProps } from './route-link';
export { Icon, decorativeSvgProps, type IconName, type IconProps } from './icon';
export {
  CharacterPortrait,
  Avatar,
  UserAvatar,
  TrainingArt,
  portraitIndex,
  portraitLabel,
  chosenPortraitLabel,
} from './portraits';
export { Shell, type ShellProps } from './shell';
export { MAIN_CONTENT_ID, PageFrame } from './page-frame';
export { FrameNoticeProvider, type FrameNotice } from './frame-notice';
export { BrandMark, BrandLogo, brand } from './brand';
export { Anchor, type AnchorProps } from './anchor';
export { ControlText } from './control-text';
export { toggleState, useInteraction, type Interaction } from './interaction';
export { moveFocus, focusWithin, focusLost, focusFirstControl, focusPageStart } from './focus';
export { usePageOpener } from './focus-back';
export {
  useFocusReturn,
  useInlineQuestion,
  type FocusReturn,
  type InlineQuestion,
} from './focus-return';
export { RadioGroup, type RadioGroupProps, type RadioOption } from './radio-group';
export { IsolatedName, withIsolatedNames } from './isolated-name';
