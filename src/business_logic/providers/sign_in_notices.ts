/** Something that hears of each finished log-in. */
export interface SignInNoticeSource {
  listen(listener: () => void): () => void;
}

const listeners = new Set<() => void>();

/**
 * Finished log-ins, told to the root gate. The identity service announces only a change of the
 * signed-in learner, so a learner who logs in again while still signed in (after the backend could
 * not confirm them) would otherwise never be checked again.
 */
export const signInNotices: SignInNoticeSource & { notify(): void } = {
  listen(listener) {
    const registered = () => listener();
    listeners.add(registered);
    return () => {
      listeners.delete(registered);
    };
  },
  notify() {
    for (const listener of [...listeners]) listener();
  },
};
