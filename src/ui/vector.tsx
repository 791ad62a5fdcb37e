// The drawing primitives of the icons and the brand mark, from react-native-svg.
import { Circle as SvgCircle, Path as SvgPath, Svg as SvgRoot } from 'react-native-svg';

import type { Vector } from './vector.types';

export const Svg: Vector['Svg'] = (props) => <SvgRoot {...props} />;

export const Path: Vector['Path'] = (props) => <SvgPath {...props} />;

export const Circle: Vector['Circle'] = (props) => <SvgCircle {...props} />;
