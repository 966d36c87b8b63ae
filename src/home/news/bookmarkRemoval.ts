import type { SingleFlight } from '../../core/ui/guards';

/**
 * The removal that a removal sheet's Confirm starts, as one flight of `flight`: `remove` sends
 * it; however it ends, `settled` lets the sheet open again; only after a success does `removed`
 * follow (the re-read of the list, and what else the removal undoes), and the flight lasts
 * until it has.
 */
export function removeBookmark(
  flight: Pick<SingleFlight, 'run'>,
  remove: () => Promise<unknown>,
  settled: () => void,
  removed: () => unknown,
): Promise<void> {
  return flight.run(async () => {
    const result = await remove().catch(() => undefined);
    settled();
    if (result) await removed();
  });
}
