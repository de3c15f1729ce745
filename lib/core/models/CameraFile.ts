/** A photo taken with the camera: its file path and file name. */
export interface CameraFile {
  path: string;
  name: string;
}
