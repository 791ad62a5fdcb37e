import type { DropInvalidAttributes } from './input-attributes.types';

/**
 * react-native-web writes `rows` and `virtualkeyboardpolicy` on every text field, but an
 * `<input>` has neither (only a `<textarea>` has rows); taken off once the field is drawn,
 * they are not written again, since their values never change.
 */
export const dropInvalidAttributes: DropInvalidAttributes = (node) => {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  node.removeAttribute('virtualkeyboardpolicy');
  if (node.tagName === 'INPUT') node.removeAttribute('rows');
};
