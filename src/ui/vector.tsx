// The drawing primitives of the icons and the brand mark.
export { default as Svg, Circle, Path } from 'react-native-svg';
