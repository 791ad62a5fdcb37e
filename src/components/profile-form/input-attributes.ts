/** The phone's text fields carry no browser attributes. */
export function dropInvalidAttributes(_node: unknown): void {}
