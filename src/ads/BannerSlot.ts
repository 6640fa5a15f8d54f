/**
 * The height the inline banner last showed at in this run. A banner placed again (a tab chosen
 * again) or reloading (a return to the foreground) keeps that place while its ad loads, so the
 * list under it does not jump down when the ad arrives. Until one has shown, and after a load
 * that failed, it is none and the banner takes no space while loading.
 */
export class BannerSlot {
  height: number | null = null;
}
