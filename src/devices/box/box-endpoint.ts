/** The box's local API endpoints, under "/rest/". */
export const BoxEndpoint = {
  infoStatus: "infoStatus",
  getWifi: "getWifi",
  connectWifi: "connectWifi",
} as const;
