/** The nature of an equipment's main photo. */
export const kitMainPhotoNature = "kit_main_photo";
