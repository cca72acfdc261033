/** A picture as the camera or the album hands it over, before it is fitted. */
export type PickedPhoto = { uri: string; width: number; height: number };
