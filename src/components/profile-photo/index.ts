export {
  pickProfilePhoto,
  defaultPhotoTools,
  PICKER_OPTIONS,
  UNREADABLE_PHOTO,
  DIMENSIONS_FAILURE,
  PREPARE_FAILURE,
} from './pick-profile-photo';
export type {
  PhotoTools,
  PhotoResource,
  RenderedPhoto,
  PhotoManipulation,
} from './pick-profile-photo';
export { ProfilePhotoEditor, type ProfilePhotoEditorProps } from './profile-photo-editor';
