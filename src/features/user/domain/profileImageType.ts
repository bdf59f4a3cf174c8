/** Where a newly picked profile picture came from; the pickers hand it over with the file. */
export enum ProfileImageType {
  none = 'none',
  defaultImage = 'defaultImage',
  gallery = 'gallery',
  camera = 'camera',
}

/** "ProfileImageType.gallery". */
export function profileImageTypeText(type: ProfileImageType): string {
  return `ProfileImageType.${type}`;
}
