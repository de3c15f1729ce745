/** Where a picture of the assets carousel comes from: a photo just taken, the gallery, the server. */
export enum ImageType {
  Camera = 'Camera',
  Gallery = 'Gallery',
  Network = 'Network',
}
