// The routes of the picture screens that shared parts push on the root navigator.
export const assetsRoutes = {
  assetsCarousel: 'AssetsCarousel',
  fullscreenAssetsView: 'FullscreenAssetsView',
} as const;
