/** Restricts the screen to the two portrait orientations, upright and upside down. Never rejects. */
export type PortraitLock = () => Promise<void>;
