/**
 * Stops the audio pre-download, for code of the first screen (the gate's reset), which must not
 * carry the pre-download's own code: the services set it when they register the pre-download.
 */
let stop: (() => void) | undefined;

export function bindPreDownloadStop(stopPreDownload: () => void): void {
  stop = stopPreDownload;
}

/** Nothing to stop before the pre-download is registered. */
export function stopPreDownload(): void {
  stop?.();
}
