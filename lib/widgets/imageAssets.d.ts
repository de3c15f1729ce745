/** A picture packed as a Metro asset: its module is the asset's registry number. */
declare module '*.jpeg' {
  const asset: number;
  export default asset;
}

declare module '*.png' {
  const asset: number;
  export default asset;
}
