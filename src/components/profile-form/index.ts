export { ProfileForm } from './profile-form';
export { Field, type FieldProps } from './field';
export { Choice, type ChoiceProps } from './choice';
export { AvatarGrid } from './avatar-grid';
export { StepProgress } from './step-progress';
export { Recap } from './recap';
