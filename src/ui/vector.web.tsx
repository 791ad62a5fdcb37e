import type { ColorValue } from 'react-native';

import type { Vector } from './vector.types';

// The browser draws SVG itself, and react-dom renders its elements directly:
// the same three primitives as on the phone, with the props the drawings use
// handed to the page as attributes, and the test id as data-testid, as the
// phone's library does in the browser. No drawing library is downloaded.

type Painted = { fill?: ColorValue; stroke?: ColorValue; testID?: string };

// A colour in the browser is always a text: the other kinds of ColorValue are
// the phone's platform colours.
function attributes<P extends Painted>({ testID, fill, stroke, ...props }: P) {
  return {
    ...props,
    fill: fill as string | undefined,
    stroke: stroke as string | undefined,
    'data-testid': testID,
  };
}

export const Svg: Vector['Svg'] = (props) => <svg {...attributes(props)} />;

export const Path: Vector['Path'] = (props) => <path {...attributes(props)} />;

export const Circle: Vector['Circle'] = (props) => <circle {...attributes(props)} />;
