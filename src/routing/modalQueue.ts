/**
 * Modals (dialogs, sheets, the consent form) are shown one at a time. Each asks for its turn when
 * its trigger fires; turns are given in the order they were asked for, and the next begins when
 * the modal of the current one has closed. When nothing is shown, a turn begins at once, in the
 * same task, so a modal opened by a tap appears without delay.
 */
let busy = false;
const waiting: (() => void)[] = [];

/**
 * Runs `open` in its turn. `open` shows the modal and completes when it has closed; a flow of
 * several modals (a dialog and the one it leads to) completes when the last has closed, so nothing
 * else comes between them. A failing `open` ends its turn too.
 */
export function inModalTurn<T>(open: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const begin = () => {
      busy = true;
      let shown: Promise<T>;
      try {
        shown = open();
      } catch (error) {
        shown = Promise.reject(error);
      }
      shown.then(resolve, reject).finally(endTurn);
    };
    if (busy) waiting.push(begin);
    else begin();
  });
}

function endTurn(): void {
  const next = waiting.shift();
  if (next === undefined) busy = false;
  else next();
}
