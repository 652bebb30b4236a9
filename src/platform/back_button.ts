let requester: (() => boolean) | undefined;

/** The screen stack registers how a back request is made; false means it was at the root. */
export function setBackRequester(r: (() => boolean) | undefined): void {
  requester = r;
}

/** One back request from the platform (the Android back button). */
export function requestBack(): boolean {
  return requester?.() ?? false;
}
