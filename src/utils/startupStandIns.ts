/**
 * Stand-in for the record store's start-up entry, until the store module is in place.
 */
export const RecordStore = {
  directory: null as string | null,
  disabled: false,
  init(directory: string): Promise<void> {
    RecordStore.directory = directory;
    return Promise.resolve();
  },
};
