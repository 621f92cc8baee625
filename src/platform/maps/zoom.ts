/** The zoom level of a region: the power of two that fits 360 degrees of longitude into its span. */
export const zoomLevelOf = (longitudeDelta: number): number => Math.log2(360 / longitudeDelta);
