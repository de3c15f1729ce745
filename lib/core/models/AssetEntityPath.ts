/** A picked gallery picture resolved for upload: its full-size file and the name it is sent as. */
export interface AssetEntityPath {
  path: string;
  name: string;
}
