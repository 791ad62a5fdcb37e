import type { SVGProps } from 'react';

// The browser draws SVG itself, and react-dom renders its elements directly:
// the same three primitives as on the phone, with the props the drawings use
// handed to the page as attributes, and the test id as data-testid, as the
// phone's library does in the browser. No drawing library is downloaded.

type Primitive<E extends SVGElement> = SVGProps<E> & { testID?: string };

export function Svg({ testID, ...props }: Primitive<SVGSVGElement>) {
  return <svg {...props} data-testid={testID} />;
}

export function Path({ testID, ...props }: Primitive<SVGPathElement>) {
  return <path {...props} data-testid={testID} />;
}

export function Circle({ testID, ...props }: Primitive<SVGCircleElement>) {
  return <circle {...props} data-testid={testID} />;
}
