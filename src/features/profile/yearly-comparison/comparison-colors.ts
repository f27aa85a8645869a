/** The member, the region's average and similar kits, in the chart and in the texts under it. */
export const comparisonColors = ["#F74C0F", "#FFA600", "#AAD5E7"] as const;
