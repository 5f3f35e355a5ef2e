/** The five banner event names of a placement, all from one prefix. */
export function bannerEvents(prefix: string, failedSuffix = 'NOT_LOAD') {
  return {
    requestedEvent: `${prefix}_REQUESTED`,
    loadedEvent: `${prefix}_LOADED`,
    showedEvent: `${prefix}_SHOWED`,
    clickedEvent: `${prefix}_CLICKED`,
    failedEvent: `${prefix}_${failedSuffix}`,
  };
}
