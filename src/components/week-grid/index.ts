export { WeekGrid, type WeekGridProps } from './week-grid';
export {
  sharedSlots,
  slotOwner,
  slotsOf,
  weekSlots,
  type Slot,
  type SlotOwner,
} from './week-slots';
