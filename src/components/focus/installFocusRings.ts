/** The phones draw no focus ring of ours. */
export function installFocusRings(): void {}
