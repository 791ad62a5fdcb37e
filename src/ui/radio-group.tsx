import { useRef, type ComponentRef, type ReactNode } from 'react';
import { Pressable, View, type KeyDownEvent, type StyleProp, type ViewStyle } from 'react-native';

import { chipLook } from './chip';
import { ControlText } from './control-text';
import { moveFocus } from './focus';
import { useInteraction } from './interaction';
import { s } from './styles';

export type RadioOption = {
  /** Tells the option apart from the others of its group. */
  key: string;
  /** What the chip shows, which is also what it is called. */
  label: ReactNode;
};

export type RadioGroupProps = {
  /** The group's spoken name: the question its options answer. */
  label: string;
  options: readonly RadioOption[];
  /** The key of the chosen option; none chosen when it names no option. */
  selected: string | undefined;
  onSelect: (key: string) => void;
  style?: StyleProp<ViewStyle>;
};

type Node = ComponentRef<typeof View>;

/** Where an arrow key, Home or End moves from `index` among `count` options; undefined for other keys. */
export function radioStep(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * One choice among a few, drawn as a row of chips: a radio group to screen readers, with
 * each chip's checked state. The keyboard reaches the group at one stop, the chosen chip
 * (or the first, while none is chosen); the arrow keys, Home and End move along the row
 * and choose as they go, and Space or Enter chooses the chip that has focus.
 */
export function RadioGroup({ label, options, selected, onSelect, style }: RadioGroupProps) {
  const nodes = useRef(new Map<string, Node>());
  const chosen = options.findIndex((option) => option.key === selected);
  const stop = chosen === -1 ? 0 : chosen;

  const onKey = (index: number) => (event: KeyDownEvent) => {
    const key = event.nativeEvent.key;
    if (key === ' ') {
      event.preventDefault();
      onSelect(options[index].key);
      return;
    }
    const next = radioStep(key, index, options.length);
    if (next === undefined) return;
    event.preventDefault();
    const target = options[next];
    onSelect(target.key);
    moveFocus(nodes.current.get(target.key));
  };

  return (
    <View
      role="radiogroup"
      accessibilityRole="radiogroup"
      aria-label={label}
      accessibilityLabel={label}
      style={[s.row, style]}
    >
      {options.map((option, index) => (
        <Radio
          key={option.key}
          label={option.label}
          checked={index === chosen}
          tabStop={index === stop}
          onPress={() => onSelect(option.key)}
          onKeyDown={onKey(index)}
          nodeRef={(node) => {
            if (node) nodes.current.set(option.key, node);
            else nodes.current.delete(option.key);
          }}
        />
      ))}
    </View>
  );
}

type RadioProps = {
  label: ReactNode;
  checked: boolean;
  tabStop: boolean;
  onPress: () => void;
  onKeyDown: (event: KeyDownEvent) => void;
  nodeRef: (node: Node | null) => void;
};

function Radio({ label, checked, tabStop, onPress, onKeyDown, nodeRef }: RadioProps) {
  const node = useRef<Node | null>(null);
  const [{ focused, hovered }, handlers] = useInteraction(node);
  const look = chipLook(checked, focused || hovered);
  return (
    <Pressable
      role="radio"
      accessibilityRole="radio"
      aria-checked={checked}
      accessibilityState={{ checked }}
      tabIndex={tabStop ? 0 : -1}
      onPress={onPress}
      onKeyDown={onKeyDown}
      ref={(element) => {
        node.current = element;
        nodeRef(element);
      }}
      {...handlers}
      style={[
        s.chip,
        checked && s.chipSelected,
        { borderColor: look.border, backgroundColor: look.fill },
      ]}
    >
      <ControlText style={[s.chipText, { color: look.text }]}>{label}</ControlText>
    </Pressable>
  );
}
