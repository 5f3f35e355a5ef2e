/** The five banner event names of a placement, all from one prefix. */
export function bannerEvents(prefix: string) {
  return {
    requestedEvent: `${prefix}_REQUESTED`,
    loadedEvent: `${prefix}_LOADED`,
    showedEvent: `${prefix}_SHOWED`,
    clickedEvent: `${prefix}_CLICKED`,
    failedEvent: `${prefix}_NOT_LOAD`,
  };
}
