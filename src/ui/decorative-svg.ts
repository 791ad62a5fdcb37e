/** Props that hide a drawing from screen readers on the phone. */
export const decorativeSvgProps = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
